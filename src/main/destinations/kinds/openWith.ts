// Opening an export in an app the user picked.
import path from "node:path";
import * as z from "zod";
import type { KindAdapter } from "./kindAdapter";
import { base, filled } from "./recordFields";

/**
 * Only the last extension goes: org.gnome.eog.desktop becomes org.gnome.eog.
 */
const withoutExtension = (file: string) => path.basename(file, path.extname(file));

export const OPEN_WITH: KindAdapter<"open-with"> = {
  record: z.object({ ...base, kind: z.literal("open-with"), app: filled }),
  async pending(_draft, { id, named }, deps) {
    const app = await deps.pickApp();
    // Null means the user cancelled, and it is passed on so that nothing gets stored.
    if (app === null) return null;
    return { record: { id, name: named(withoutExtension(app) || app), kind: "open-with", app }, secrets: {} };
  },
  async exportLocal(record, file, deps) {
    // The inner await finishes first, so the file is written before the app is given its path.
    await deps.openWithApp(record.app, await deps.writeTemp(file.fileName, file.bytes));
    return { ok: true };
  },
};
