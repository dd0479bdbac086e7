/*
 * Follows open tabs through the session text and back: they are written as one JSON envelope, read
 * again entry by entry, and merged with the tabs already open. The tab fixtures have one image and
 * count as unsaved unless a test overrides that. Reading and restoring cases get their project
 * texts from the project writer itself, so they also depend on its output being readable.
 * Restoring cases reset the shared document store first, then hand its state to a function that
 * returns the merged result without writing to the store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { parseProject } from "../../../shared/project/parseProject";
import { serializeProject } from "../../../shared/project/serializeProject";
import type { DocumentTab } from "../../../shared/model/tab";
import { image, rect } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { SessionFormatError } from "./errors";
import { restoredData } from "./restoreTabs";
import { parseEnvelope, parseSession, readTab, sessionParts, sessionSignature } from "./sessionEnvelope";

/**
 * Revision 1 over saved revision 0 makes the tab dirty, and the image keeps it from being blank.
 * The given fields are spread last, so they win over these defaults.
 */
function tab(id: string, fields: Partial<DocumentTab> = {}): DocumentTab {
  return { id, title: id, images: [image(`${id}-img`, 0, 0)], shapes: [], crop: null, filePath: null, revision: 1, savedRevision: 0, ...fields };
}

const serializeSession = (...args: Parameters<typeof sessionParts>) => [...sessionParts(...args)].join("");
/**
 * Both the missing image and revision 0 matter here: together they give a tab the session leaves
 * out.
 */
const blank = (id: string) => tab(id, { images: [], revision: 0 });
const projectText = (id: string) => serializeProject(tab(id), "1.0");

describe("writing the session", () => {
  it("writes the exact empty envelope when only blank tabs are open", () => {
    // The active tab is itself left out, so looking it up gives -1, which the writer raises to 0.
    expect(serializeSession([blank("a")], "a", "1.0")).toBe('{"version":1,"activeIndex":0,"tabs":[]}');
  });

  it("keeps tabs that are not blank in order, with the active one's index among them", () => {
    // Tab c is clean but has an image, so it is kept. Dropping the blank a moves c from position 2
    // to 1, the index expected below.
    const text = serializeSession([blank("a"), tab("b", { filePath: "/p/b.pindrel" }), tab("c", { revision: 0 })], "c", "1.0");
    const envelope = JSON.parse(text);
    // Object.keys gives the order of writing, so this also pins the order of the fields in the
    // text.
    expect(Object.keys(envelope)).toEqual(["version", "activeIndex", "tabs"]);
    expect(envelope.activeIndex).toBe(1);
    expect(envelope.tabs.map((entry: Record<string, unknown>) => Object.keys(entry))).toEqual([
      ["project", "filePath", "savedRevision", "dirty", "id"],
      ["project", "filePath", "savedRevision", "dirty", "id"],
    ]);
    expect(envelope.tabs.map((entry: Record<string, unknown>) => [entry.filePath, entry.dirty, entry.id])).toEqual([
      ["/p/b.pindrel", true, "b"],
      [null, false, "c"],
    ]);
  });

  it("gives the envelope's head first, then each tab's entry as a part of its own", () => {
    const parts = [...sessionParts([tab("a"), blank("b"), tab("c")], "c", "1.0")];
    // One head, two entries and one tail: the blank tab gives no part at all, not an empty one.
    expect(parts).toHaveLength(4);
    expect(parts[0]).toBe('{"version":1,"activeIndex":1,"tabs":[');
    // Each entry after the first carries its separating comma at the front, which must go before
    // the part parses as JSON. The project inside is a string holding JSON of its own, hence the
    // second parse.
    const titles = parts.slice(1, 3).map((part) => parseProject(JSON.parse(part.replace(/^,/, "")).project).title);
    expect(titles).toEqual(["a", "c"]);
    expect(parts[3]).toBe("]}");
  });

  it("leaves out a tab the project writer refuses and keeps the others", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // JSON has no NaN and would write it as null, so the position has to be refused before
    // serializing.
    const broken = tab("b", { images: [image("b-img", Number.NaN, 0)] });
    const envelope = JSON.parse(serializeSession([tab("a"), broken, tab("c")], "c", "1.0"));
    expect(envelope.tabs).toHaveLength(2);
    // The index is counted after the refused tab is gone: c was third of three and is now second
    // of two.
    expect(envelope.activeIndex).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe("reading the session", () => {
  // The cases follow the order of the checks: JSON, object, version, tab list. The version is
  // compared strictly, so the text "1" is refused even though the message prints it just like the
  // number.
  it.each([
    ["not json", "The session is not valid JSON"],
    ["[]", "The session is not an object"],
    ["null", "The session is not an object"],
    ['{"version":2,"tabs":[]}', "Unsupported session version 2"],
    ['{"version":"1","tabs":[]}', "Unsupported session version 1"],
    ['{"version":1,"tabs":{}}', "The session has no tab list"],
  ])("refuses the envelope %s", (text, message) => {
    expect(() => parseEnvelope(text)).toThrow(new SessionFormatError(message));
    expect(() => parseEnvelope(text)).toThrow(expect.objectContaining({ name: "SessionFormatError" }));
  });

  // A bad entry gives undefined instead of throwing, so the other entries of the same envelope can
  // still be read.
  it.each([
    ["a list", []],
    ["no project text", { project: 1, filePath: null }],
    ["a missing file path", { project: projectText("a") }],
    ["a numeric file path", { project: projectText("a"), filePath: 3 }],
    ["a damaged project", { project: "{}", filePath: null }],
  ])("gives none for an entry with %s", (_name, entry) => {
    expect(readTab(entry)).toBeUndefined();
  });

  it("counts dirty only when it is exactly true", () => {
    // A truthy text is not enough; anything but the boolean true reads as clean.
    expect(readTab({ project: projectText("a"), filePath: null, dirty: "yes" })?.dirty).toBe(false);
    expect(readTab({ project: projectText("a"), filePath: "/f", dirty: true })).toMatchObject({ dirty: true, filePath: "/f" });
  });

  // The columns are the stored index, which entries are readable, the index expected after
  // reading, and the number dropped. With index 2 and a damaged middle entry, the third entry is
  // found first and then located among the two readable ones, giving 1. An index that points at
  // nothing readable falls back to 0.
  it.each([
    ["the second active", 1, [true, true, true], 1, 0],
    ["the damaged active entry", 1, [true, false, true], 0, 1],
    ["a damaged entry before the active one", 2, [true, false, true], 1, 1],
    ["no active index", undefined, [true, true], 0, 0],
    ["a text active index", "1", [true, true], 0, 0],
    ["an index past the end", 5, [true, true], 0, 0],
  ])("with %s", (_name, activeIndex, readable, expectedIndex, dropped) => {
    // An undefined active index is left out by JSON.stringify, so that case tests an envelope
    // without the key.
    const tabs = readable.map((ok, at) => ({ project: ok ? projectText(`t${at}`) : "damaged", filePath: null, dirty: at === 0 }));
    const session = parseSession(JSON.stringify({ version: 1, activeIndex, tabs }));
    expect(session.entries).toHaveLength(readable.filter(Boolean).length);
    expect(session.activeIndex).toBe(expectedIndex);
    expect(session.dropped).toBe(dropped);
  });
});

describe("restoring the session", () => {
  beforeEach(() => useDocumentStore.getState().reset());

  // Goes through the written text, so restoring gets entries exactly as a reader would produce
  // them.
  const written = (tabs: DocumentTab[], active: string) => parseSession(serializeSession(tabs, active, "1.0"));

  it("restores three tabs before the open ones with the second active, dirty or clean as they were", () => {
    const session = written([tab("a"), tab("b", { filePath: "/p/b.pindrel", revision: 3, savedRevision: 3 }), tab("c")], "b");
    const start = useDocumentStore.getState();
    const next = restoredData(start, session);
    // Only the dirty flag decides the restored revisions: b was saved at revision 3 and returns as
    // 0 over 0, while dirty tabs return as 1 over 0.
    expect(next.tabs.map((restored) => [restored.title, restored.revision, restored.savedRevision])).toEqual([
      ["a", 1, 0],
      ["b", 0, 0],
      ["c", 1, 0],
    ]);
    // Restored tabs get new ids, so the active one is checked by its position and not by the id it
    // was written with.
    expect(next.activeTabId).toBe(next.tabs[1]!.id);
    expect(next.tabs.map((restored) => restored.id)).not.toContain(start.tabs[0]!.id);
    expect(Object.keys(next.histories)).toHaveLength(3);
  });

  it("changes nothing for an empty session", () => {
    const start = useDocumentStore.getState();
    // The very same object must come back, since the caller compares by identity to decide whether
    // the store needs an update.
    expect(restoredData(start, parseSession('{"version":1,"activeIndex":0,"tabs":[]}'))).toBe(start);
  });

  it("keeps a file opened from outside after the restored tabs and keeps it active", () => {
    const opened = tab("opened", { shapes: [rect("r", 0, 0)] });
    const start = { ...useDocumentStore.getState(), tabs: [opened], activeTabId: "opened" };
    const next = restoredData(start, written([tab("a"), tab("b")], "b"));
    expect(next.tabs.map((kept) => kept.title)).toEqual(["a", "b", "opened"]);
    // An open tab that was active stays so, although the session names b as its own active tab.
    expect(next.activeTabId).toBe("opened");
  });

  describe("never leaves two tabs on one file", () => {
    const path = "/p/shot.pindrel";
    // The restored tab wins in one case only, when it is dirty and the open one is clean. With
    // both dirty, the open one stays.
    it.each([
      ["the restored one has unsaved changes", true, false, "restored"],
      ["the open one has unsaved changes", false, true, "open"],
      ["neither has any", false, false, "open"],
      ["both have some", true, true, "open"],
    ])("when %s", (_name, restoredDirty, openDirty, kept) => {
      const open = tab("open", { filePath: path, revision: openDirty ? 2 : 0 });
      const start = { ...useDocumentStore.getState(), tabs: [open], activeTabId: "open" };
      const next = restoredData(start, written([tab("restored", { filePath: path, revision: restoredDirty ? 1 : 0 }), tab("other")], "other"));
      expect(next.tabs.map((one) => one.title)).toEqual(kept === "open" ? ["other", "open"] : ["restored", "other"]);
      // The session's active tab is "other", yet the tab on the shared file is active in all four
      // cases. When the restored twin replaces the open tab, the active id moves over to the twin.
      expect(next.tabs.find((one) => one.id === next.activeTabId)?.title).toBe(kept);
    });
  });
});

describe("the session signature", () => {
  it("changes with the active tab, a revision, a title and a file, and not with content alone", () => {
    const tabs = [tab("a"), tab("b")];
    const base = sessionSignature(tabs, "a");
    expect(sessionSignature(tabs, "b")).not.toBe(base);
    expect(sessionSignature([tab("a", { revision: 2 }), tab("b")], "a")).not.toBe(base);
    expect(sessionSignature([tab("a", { title: "x" }), tab("b")], "a")).not.toBe(base);
    expect(sessionSignature([tab("a", { filePath: "/f" }), tab("b")], "a")).not.toBe(base);
    // Shapes are not part of the signature, so a change of content shows only through the tab's
    // revision.
    expect(sessionSignature([tab("a", { shapes: [rect("r", 0, 0)] }), tab("b")], "a")).toBe(base);
  });
});
