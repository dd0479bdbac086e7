// The two tools only the host can answer: listing the destinations and exporting to one.
import type { DestinationSummary, ExportResult, ExportToOptions } from "../../../shared/contracts/destinations";
import type { McpCall, McpReply } from "../../../shared/contracts/mcp";
import { isRecord } from "../../../shared/isRecord";
import { clampExportTitle } from "../../../shared/destinations/exportTitle";
import { isVisibleDestination } from "../../../shared/destinations/visibility";
import type { McpCallChain } from "../server/protocolServer";

/**
 * What the two tools need from the destinations service. The signal lets a client's cancellation
 * reach an export that is already under way.
 */
export interface DestinationTools {
  list(): Promise<DestinationSummary[]>;
  exportTo(id: string, dataUrl: string, options: ExportToOptions, signal: AbortSignal): Promise<ExportResult>;
}

/**
 * Looks the id up among all destinations, so a hidden or locked one gets its real reason, but
 * offers only the visible ones. The lock is tested first and wins when both apply.
 */
function refusal(id: string, all: readonly DestinationSummary[], visible: readonly DestinationSummary[]): string {
  const named = all.find((summary) => summary.id === id);
  const reason = !named
    ? `Unknown destination "${id}".`
    : named.locked
      ? `${named.name} is turned off by your administrator.`
      : `${named.name} is hidden from Export To in Pindrel settings.`;
  return `${reason} Available: ${visible.map((summary) => `${summary.id} (${summary.name})`).join(", ")}`;
}

/**
 * Wraps a chain and answers two tools itself; other calls go on to inner unchanged. The service is
 * fetched through a function at each use, so it needn't exist when the chain is built.
 */
export function withDestinations(inner: McpCallChain, destinations: () => DestinationTools): McpCallChain {
  async function listDestinations(): Promise<McpReply> {
    const visible = (await destinations().list()).filter(isVisibleDestination);
    return { ok: true, summary: `${visible.length} destination(s)`, data: { destinations: visible } };
  }

  async function exportTo(call: McpCall, signal: AbortSignal): Promise<McpReply> {
    // A missing destination becomes the text "undefined" and normally ends in the refusal for an
    // unknown id.
    const id = String(call.args.destination);
    const all = await destinations().list();
    const visible = all.filter(isVisibleDestination);
    const target = visible.find((summary) => summary.id === id);
    if (!target) return { ok: false, error: refusal(id, all, visible) };
    const { destination: _destination, ...rest } = call.args;
    // The format comes after the client's arguments, so it overrides any format the client sent.
    const rendered = await inner({ ...call, tool: "pindrel_export", args: { ...rest, format: "png" } }, signal);
    if (!rendered.ok) return rendered;
    if (typeof rendered.image !== "string") return { ok: false, error: "Pindrel did not return an image" };
    // The client may have cancelled during the render; without this check the export would still
    // be started.
    signal.throwIfAborted();
    const title = isRecord(rendered.data) && typeof rendered.data.title === "string" ? clampExportTitle(rendered.data.title) : undefined;
    // The title key is left out when there is none, instead of being passed as undefined.
    const options: ExportToOptions = { requireConfirm: true, client: call.client, origin: "mcp", ...(title === undefined ? {} : { title }) };
    const result = await destinations().exportTo(target.id, rendered.image, options, signal);
    // A cancelled export gives the same sentence whether the user said no or the client's signal
    // ended it.
    if (!result.ok) return { ok: false, error: result.canceled ? `The user declined the upload to ${target.name}.` : result.error };
    const where = result.url ?? result.path;
    // Holds only the fields the export returned, so an export with neither link nor path gives an
    // empty object.
    const data: Record<string, string> = {};
    if (result.url !== undefined) data.url = result.url;
    if (result.path !== undefined) data.path = result.path;
    return { ok: true, summary: where ? `Sent to ${target.name}: ${where}` : `Sent to ${target.name}`, data };
  }

  return (call, signal) => {
    if (call.tool === "pindrel_list_destinations") return listDestinations();
    if (call.tool === "pindrel_export_to") return exportTo(call, signal);
    return inner(call, signal);
  };
}
