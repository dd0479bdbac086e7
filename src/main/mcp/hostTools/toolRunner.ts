// The host's part of the AI tools: the file work a window may not do; everything else goes to the editor.
import type { ImagePayload } from "../../../shared/contracts/host";
import type { McpCall, McpReply, ProjectSavedNotice } from "../../../shared/contracts/mcp";
import { isRecord } from "../../../shared/isRecord";
import type { McpCallChain } from "../server/protocolServer";
import { McpToolError } from "./mcpToolError";
import { ensureWritable, readImageFile, writeAtomic } from "./toolFiles";

/**
 * The keys are the formats `decodeExport` accepts; the values go into the data URL prefix it
 * demands.
 */
export const EXPORT_MIME = { png: "image/png", jpeg: "image/jpeg" } as const;

/** The export's bytes, from a base64 data URL of the asked type only. */
export function decodeExport(image: unknown, format: keyof typeof EXPORT_MIME): Buffer {
  // For jpeg this is `data:image/jpeg;base64,`, 23 characters, and the slice below drops just
  // those. A reply of another type fails here instead of landing in a file with the wrong content.
  const prefix = `data:${EXPORT_MIME[format]};base64,`;
  if (typeof image !== "string" || !image.startsWith(prefix)) throw new McpToolError(`Pindrel did not return a ${format} image`);
  return Buffer.from(image.slice(prefix.length), "base64");
}

/**
 * Checks the editor's untyped reply before anything is written, and copies out the three known
 * fields so that extra ones go no further.
 */
export function serializedProject(data: unknown): { json: string; tabId: string; revision: number } {
  if (!isRecord(data) || typeof data.json !== "string" || typeof data.tabId !== "string" || typeof data.revision !== "number") {
    throw new McpToolError("Pindrel did not return the project data");
  }
  return { json: data.json, tabId: data.tabId, revision: data.revision };
}

/**
 * Builds a new object, so the caller's `args` keep the names left out here.
 */
const without = (args: Record<string, unknown>, ...names: string[]) =>
  Object.fromEntries(Object.entries(args).filter(([name]) => !names.includes(name)));

export function createToolRunner(
  forward: (call: McpCall) => Promise<McpReply>,
  decodeImage: (bytes: Uint8Array) => Promise<ImagePayload | null>,
  notifyProjectSaved: (notice: ProjectSavedNotice) => Promise<void>,
): McpCallChain {
  async function addImage(call: McpCall, file: string): Promise<McpReply> {
    // `readImageFile` throws for a bad extension, type or size, so the decoder sees just files
    // that passed those checks.
    const image = await decodeImage(await readImageFile(file));
    if (!image) throw new McpToolError(`File is not a readable image: ${file}`);
    return forward({ ...call, args: { ...without(call.args, "path"), dataUrl: image.dataUrl, width: image.width, height: image.height } });
  }

  async function exportFile(call: McpCall, file: string): Promise<McpReply> {
    const overwrite = call.args.overwrite === true;
    // Checked before the render to fail early. `writeAtomic` gets the same flag and refuses again,
    // since a file can appear while the editor works.
    await ensureWritable(file, overwrite);
    const reply = await forward({ ...call, args: without(call.args, "path", "overwrite") });
    if (!reply.ok) return reply;
    // Any format other than "jpeg", a missing one included, is treated as png.
    await writeAtomic(file, decodeExport(reply.image, call.args.format === "jpeg" ? "jpeg" : "png"), overwrite);
    return { ok: true, summary: `Exported to ${file}` };
  }

  async function saveProject(call: McpCall, file: string): Promise<McpReply> {
    const overwrite = call.args.overwrite === true;
    await ensureWritable(file, overwrite);
    // Unlike an export, the call goes on whole, with `path` and `overwrite` still in it.
    const reply = await forward(call);
    if (!reply.ok) return reply;
    const project = serializedProject(reply.data);
    await writeAtomic(file, project.json, overwrite);
    // Sent after the write has succeeded, so the editor doesn't hear of a save that failed. The
    // revision is the one that was serialised, not whatever the editor has reached since.
    await notifyProjectSaved({ tabId: project.tabId, path: file, revision: project.revision });
    return { ok: true, summary: `Saved project to ${file}` };
  }

  return async (call) => {
    // A `path` that is not a string counts as none, and the call then goes to the editor as it
    // came.
    const file = typeof call.args.path === "string" ? call.args.path : null;
    if (file !== null && call.tool === "pindrel_add_image") return addImage(call, file);
    if (file !== null && call.tool === "pindrel_export") return exportFile(call, file);
    if (file !== null && call.tool === "pindrel_save_project") return saveProject(call, file);
    return forward(call);
  };
}
