import { canonicalJson } from "./canonicalJson";
import { PROJECT_FORMAT, PROJECT_VERSION, type ProjectTab } from "./format";
import { assertWritable } from "./writable";

/** The canonical project text of a tab; refuses a tab its reader would reject for a bad number or a repeated id. */
export function serializeProject(tab: ProjectTab, appVersion: string, now: Date = new Date()): string {
  const content: ProjectTab = { title: tab.title, images: tab.images, shapes: tab.shapes, crop: tab.crop ?? null };
  assertWritable(content);
  return canonicalJson({
    app: appVersion,
    format: PROJECT_FORMAT,
    savedAt: now.toISOString(),
    tab: content,
    version: PROJECT_VERSION,
  });
}
