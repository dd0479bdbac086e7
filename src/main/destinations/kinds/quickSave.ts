// Saving an export straight into a folder the user picked.
import path from "node:path";
import * as z from "zod";
import { DEFAULT_NAME_TEMPLATE } from "../../../shared/destinations/records";
import { quickSave } from "../export/quickSave";
import type { KindAdapter } from "./kindAdapter";
import { base, filled } from "./recordFields";

export const QUICK_SAVE: KindAdapter<"quick-save"> = {
  record: z.object({ ...base, kind: z.literal("quick-save"), folder: filled, template: filled }),
  async pending(_draft, { id, named }, deps) {
    const folder = await deps.pickFolder();
    if (folder === null) return null;
    // The base name of a root folder is empty, so the whole path serves as its name. The default
    // template is copied into the record, so a later change of the default leaves stored
    // destinations as they are.
    const record = { id, name: named(path.basename(folder) || folder), kind: "quick-save" as const, folder, template: DEFAULT_NAME_TEMPLATE };
    return { record, secrets: {} };
  },
  nameTemplate: (record) => record.template,
  // The path comes from quickSave, because it can differ from the requested name when that one is
  // taken.
  exportLocal: async (record, file) => ({ ok: true, path: await quickSave(record.folder, file.fileName, file.bytes) }),
};
