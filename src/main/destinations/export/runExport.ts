// One export to a destination: the refusals in their order, then a local write or an upload.
import type { DestinationSummary, ExportResult } from "../../../shared/contracts/destinations";
import { DestinationError } from "../../../shared/destinations/errors";
import { DEFAULT_NAME_TEMPLATE } from "../../../shared/destinations/records";
import { exportToOptionsSchema } from "../../../shared/destinations/requests";
import { decodeImageDataUrl } from "../../images/dataUrls";
import { fieldErrors } from "../fieldErrors";
import { adapterOf } from "../kinds/kindTable";
import { CANCELED_MESSAGE } from "../http/sendRequest";
import { policyRefusal } from "../policyReader";
import type { DestinationServiceDeps } from "../service";
import type { ExportFile } from "../uploaders/uploadImage";
import { exportFileName } from "./exportFileName";

/**
 * Named in the upload question when the caller gives no client name, or a blank one.
 */
export const DEFAULT_CLIENT = "An AI assistant";

export type ExportDeps = DestinationServiceDeps & { list(): Promise<DestinationSummary[]> };

const gone = () => new DestinationError("This destination no longer exists");
/** The answer to an upload withdrawn before it was sent, or while it ran. */
export const canceled = (): ExportResult => ({ ok: false, canceled: true, error: CANCELED_MESSAGE });

/** A built-in destination's export: the share sheet, or the system's default app. */
async function exportBuiltIn(deps: ExportDeps, summary: DestinationSummary, file: ExportFile): Promise<ExportResult> {
  // Sharing and opening both work on a file, so the bytes go to a temporary one first.
  const temp = await deps.writeTemp(file.fileName, file.bytes);
  if (summary.kind === "share") {
    deps.share(temp);
    return { ok: true };
  }
  const error = await deps.openPath(temp);
  return error === "" ? { ok: true } : { ok: false, error };
}

/**
 * Refusals are thrown as DestinationError, while a withdrawn or declined upload is returned as a
 * canceled result. The id may be of any type: it is just compared strictly, so a wrong type
 * matches nothing and ends as a destination that no longer exists.
 */
export async function runExport(
  deps: ExportDeps,
  id: unknown,
  dataUrl: unknown,
  rawOptions: unknown,
  signal?: AbortSignal,
): Promise<ExportResult> {
  const checked = exportToOptionsSchema.safeParse(rawOptions);
  if (!checked.success) throw new DestinationError(`Invalid export options (${fieldErrors(checked.error)})`);
  const options = checked.data ?? {};
  const summary = (await deps.list()).find((candidate) => candidate.id === id);
  if (!summary) throw gone();
  // Locked is tested before hidden, so a destination that is both gets the administrator's
  // refusal.
  if (summary.locked) throw policyRefusal(await deps.readPolicy(), `${summary.name} is turned off by your administrator`);
  if (summary.hidden) throw new DestinationError(`${summary.name} is hidden from Export To`);
  // Built-in destinations have no stored record. For the others the store is read after the list,
  // so a record removed in between is caught by the next check.
  const record = summary.builtIn ? null : ((await deps.store.load()).find((candidate) => candidate.id === id) ?? null);
  if (!summary.builtIn && !record) throw gone();
  const image = decodeImageDataUrl(dataUrl);
  // Narrows the type to the two that exportFileName accepts; everything but JPEG is treated as
  // PNG.
  const mime = image.mime === "image/jpeg" ? "image/jpeg" : "image/png";
  const kind = record && adapterOf(record.kind);
  const template = (record && kind?.nameTemplate?.(record)) ?? DEFAULT_NAME_TEMPLATE;
  const file: ExportFile = { bytes: new Uint8Array(image.bytes), fileName: exportFileName(template, options.title, deps.now(), mime), mime };
  if (!record || !kind) return exportBuiltIn(deps, summary, file);
  // Local kinds leave here, so the assistant policy and the confirmation below apply to uploads
  // alone.
  if (!kind.upload) return kind.exportLocal(record, file, deps);

  if (options.origin === "mcp") {
    const policy = await deps.readPolicy();
    if (!policy.allowMcpUploads) throw policyRefusal(policy, "Your administrator turned off uploads from AI assistants");
  }
  // Tested before the question, so that a withdrawn upload does not ask the user anything.
  if (signal?.aborted) return canceled();
  if (options.requireConfirm === true) {
    const client = options.client?.trim() || DEFAULT_CLIENT;
    // The signal is looked at again because it may fire while the question is open; even a yes
    // then sends nothing.
    if (!(await deps.confirmUpload(client, summary.host ?? "", summary.name, signal)) || signal?.aborted) return canceled();
  }
  // A failed upload throws past the next line, so the address is remembered after a success and
  // not otherwise.
  const links = await kind.upload(record, file, deps, signal);
  deps.rememberUrl(links.url);
  return { ok: true, ...links };
}
