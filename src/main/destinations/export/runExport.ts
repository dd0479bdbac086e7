// One export to a destination: the refusals in their order, then a local write or an upload.
import type { DestinationSummary, ExportResult } from "../../../shared/contracts/destinations";
import { DestinationError } from "../../../shared/destinations/errors";
import { isNetworkKind } from "../../../shared/destinations/kinds";
import { DEFAULT_NAME_TEMPLATE, SECRET_TOKEN, type DestinationSecrets, type StoredDestination } from "../../../shared/destinations/records";
import { exportToOptionsSchema } from "../../../shared/destinations/requests";
import { decodeImageDataUrl } from "../../images/dataUrls";
import { uploadAttachment } from "../atlassian/attachments";
import { fieldErrors } from "../fieldErrors";
import { CANCELED_MESSAGE } from "../http/sendRequest";
import { policyRefusal } from "../policyReader";
import type { DestinationServiceDeps } from "../service";
import { uploadImage, type ExportFile, type UploadLinks } from "../uploaders/uploadImage";
import { uploaderRequestSpec } from "../uploaderSecrets";
import { exportFileName } from "./exportFileName";
import { quickSave } from "./quickSave";

export const DEFAULT_CLIENT = "An AI assistant";

export type ExportDeps = DestinationServiceDeps & { list(): Promise<DestinationSummary[]> };

const gone = () => new DestinationError("This destination no longer exists");
/** The answer to an upload withdrawn before it was sent, or while it ran. */
export const canceled = (): ExportResult => ({ ok: false, canceled: true, error: CANCELED_MESSAGE });

async function exportLocal(deps: ExportDeps, summary: DestinationSummary, record: StoredDestination | null, file: ExportFile): Promise<ExportResult> {
  if (record?.kind === "quick-save") return { ok: true, path: await quickSave(record.folder, file.fileName, file.bytes) };
  const temp = await deps.writeTemp(file.fileName, file.bytes);
  if (record?.kind === "open-with") {
    await deps.openWithApp(record.app, temp);
    return { ok: true };
  }
  if (summary.kind === "share") {
    deps.share(temp);
    return { ok: true };
  }
  const error = await deps.openPath(temp);
  return error === "" ? { ok: true } : { ok: false, error };
}

async function secretsFor(deps: ExportDeps, record: StoredDestination): Promise<DestinationSecrets> {
  const secrets = await deps.credentials.get(record.id);
  if (!secrets) throw new DestinationError(deps.credentials.texts.unreadable(record.name));
  return secrets;
}

async function upload(deps: ExportDeps, record: StoredDestination, file: ExportFile, signal?: AbortSignal): Promise<UploadLinks> {
  switch (record.kind) {
    case "uploader": {
      const secrets = record.hasSecrets ? await secretsFor(deps, record) : {};
      return uploadImage(uploaderRequestSpec(record, secrets), file, deps.http, signal);
    }
    case "jira":
    case "confluence": {
      const token = (await secretsFor(deps, record))[SECRET_TOKEN] ?? "";
      const config = { product: record.kind, site: record.site, email: record.email, target: record.target };
      return { url: await uploadAttachment(config, token, file, deps.http, signal) };
    }
    default:
      throw new DestinationError("This destination can’t upload");
  }
}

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
  if (summary.locked) throw policyRefusal(await deps.readPolicy(), `${summary.name} is turned off by your administrator`);
  if (summary.hidden) throw new DestinationError(`${summary.name} is hidden from Export To`);
  const record = summary.builtIn ? null : ((await deps.store.load()).find((candidate) => candidate.id === id) ?? null);
  if (!summary.builtIn && !record) throw gone();
  const image = decodeImageDataUrl(dataUrl);
  const mime = image.mime === "image/jpeg" ? "image/jpeg" : "image/png";
  const template = record?.kind === "quick-save" ? record.template : DEFAULT_NAME_TEMPLATE;
  const file: ExportFile = { bytes: new Uint8Array(image.bytes), fileName: exportFileName(template, options.title, deps.now(), mime), mime };
  if (!record || !isNetworkKind(record.kind)) return exportLocal(deps, summary, record, file);

  if (options.origin === "mcp") {
    const policy = await deps.readPolicy();
    if (!policy.allowMcpUploads) throw policyRefusal(policy, "Your administrator turned off uploads from AI assistants");
  }
  if (signal?.aborted) return canceled();
  if (options.requireConfirm === true) {
    const client = options.client?.trim() || DEFAULT_CLIENT;
    if (!(await deps.confirmUpload(client, summary.host ?? "", summary.name, signal)) || signal?.aborted) return canceled();
  }
  const links = await upload(deps, record, file, signal);
  deps.rememberUrl(links.url);
  return { ok: true, ...links };
}
