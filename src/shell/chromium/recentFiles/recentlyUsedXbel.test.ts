// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { applicationFiles, RecentFilesError, withoutApplication, withRecentUse, type RecentUse } from "./recentlyUsedXbel";

/**
 * One bookmark of another program, with a comment, a group and an escaped command line that must
 * survive a rewrite. Its address has an encoded space, so a use of "/home/u/notes one.txt" has to
 * match it through the same encoding.
 */
const OTHERS = `<?xml version="1.0" encoding="UTF-8"?>
<xbel version="1.0"
      xmlns:bookmark="http://www.freedesktop.org/standards/desktop-bookmarks"
      xmlns:mime="http://www.freedesktop.org/standards/shared-mime-info"
>
  <!-- written by another program -->
  <bookmark href="file:///home/u/notes%20one.txt" added="2026-05-01T10:00:00.000000Z" modified="2026-05-01T10:00:00.000000Z" visited="2026-05-01T10:00:00.000000Z">
    <info>
      <metadata owner="http://freedesktop.org">
        <mime:mime-type type="text/plain"/>
        <bookmark:groups><bookmark:group>Editors</bookmark:group></bookmark:groups>
        <bookmark:applications>
          <bookmark:application name="Text Editor" exec="&apos;editor %u&apos;" modified="2026-05-01T10:00:00.000000Z" count="3"/>
        </bookmark:applications>
      </metadata>
    </info>
  </bookmark>
</xbel>
`;

const APP = { name: "Pindrel", exec: "'pindrel %u'" };
/**
 * The minute sets how recent a use is, whatever order the uses are recorded in. The type is the
 * same for each path, which lets a test see whether an existing type gets overwritten.
 */
const use = (path: string, minute: number): RecentUse => ({
  path,
  mimeType: "application/x-pindrel",
  application: APP,
  at: new Date(Date.UTC(2027, 0, 1, 12, minute)),
});

/** The text read back by a browser's XML parser, which reports any fault as a parsererror element. */
function readBack(text: string): Document {
  const document = new DOMParser().parseFromString(text, "application/xml");
  expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
  return document;
}

/**
 * Reduces each bookmark to what the tests compare. The prefixed names are matched as written, so
 * the rewritten text must keep the `bookmark:` and `mime:` prefixes, and counts stay strings as
 * attributes are.
 */
const entries = (document: Document) =>
  Array.from(document.documentElement.getElementsByTagName("bookmark")).map((bookmark) => ({
    href: bookmark.getAttribute("href"),
    applications: Array.from(bookmark.getElementsByTagName("bookmark:application")).map((each) => [
      each.getAttribute("name"),
      each.getAttribute("count"),
    ]),
    mime: bookmark.getElementsByTagName("mime:mime-type")[0]?.getAttribute("type"),
  }));

describe("the recently-used file", () => {
  it("gains the application's files beside another program's entry, which stays whole", () => {
    let text = withRecentUse(OTHERS, use("/home/u/Plan A.pindrel", 1));
    // This path becomes the address already in the file, so the use joins that bookmark instead of
    // making a second one. The bookmark has a type, so text/plain stays although the use says
    // application/x-pindrel.
    text = withRecentUse(text, use("/home/u/notes one.txt", 2));
    const document = readBack(text);
    expect(entries(document)).toEqual([
      {
        href: "file:///home/u/notes%20one.txt",
        applications: [
          ["Text Editor", "3"],
          ["Pindrel", "1"],
        ],
        mime: "text/plain",
      },
      { href: "file:///home/u/Plan%20A.pindrel", applications: [["Pindrel", "1"]], mime: "application/x-pindrel" },
    ]);
    expect(document.getElementsByTagName("bookmark:group")[0]?.textContent).toBe("Editors");
    expect(text).toContain("<!-- written by another program -->");
    // The source had `&apos;` here. Inside double quotes a bare apostrophe means the same, so the
    // command line is unchanged once parsed.
    expect(text).toContain(`exec="'editor %u'"`);
  });

  it("starts a valid file when there is none, and counts a file used again", () => {
    // Empty text starts from the built-in empty document. The path mixes two kinds of escaping:
    // the space and angle brackets are percent-encoded in the address, while the ampersand stays
    // in it and has to be escaped by the XML.
    const once = withRecentUse("", use("/tmp/a&b <c>.pindrel", 1));
    // The second use finds the first one's bookmark by its address and raises the count from 1 to
    // 2. Were the address not to survive the round trip, two bookmarks with a count of 1 would
    // appear.
    const twice = withRecentUse(once, use("/tmp/a&b <c>.pindrel", 5));
    expect(entries(readBack(twice))).toEqual([
      { href: "file:///tmp/a&b%20%3Cc%3E.pindrel", applications: [["Pindrel", "2"]], mime: "application/x-pindrel" },
    ]);
    expect(twice.startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
  });

  it("lists only the application's local files, the most recent first", () => {
    let text = withRecentUse(OTHERS, use("/home/u/old.pindrel", 1));
    text = withRecentUse(text, use("/home/u/new.pindrel", 9));
    // Recorded last but stamped between the others: the file holds minutes 1, 9 and 4 in that
    // order, and the list must come out as 9, 4, 1. Neither file order nor its reverse would pass.
    text = withRecentUse(text, use("/home/u/middle.pindrel", 4));
    expect(applicationFiles(text, "Pindrel")).toEqual(["/home/u/new.pindrel", "/home/u/middle.pindrel", "/home/u/old.pindrel"]);
    expect(applicationFiles(text, "Text Editor")).toEqual(["/home/u/notes one.txt"]);
    expect(applicationFiles("", "Pindrel")).toEqual([]);
  });

  it("clearing removes the application's uses only", () => {
    let text = withRecentUse(OTHERS, use("/home/u/Plan.pindrel", 1));
    text = withRecentUse(text, use("/home/u/notes one.txt", 2));
    // Plan.pindrel loses its only application, so its whole bookmark goes. The notes bookmark
    // still has Text Editor and loses just the one use.
    const cleared = withoutApplication(text, "Pindrel");
    expect(entries(readBack(cleared))).toEqual([
      { href: "file:///home/u/notes%20one.txt", applications: [["Text Editor", "3"]], mime: "text/plain" },
    ]);
    expect(applicationFiles(cleared, "Pindrel")).toEqual([]);
  });

  // The first text fails in the parser; the second is well-formed but its root is not xbel. Both
  // must end in the same error type, from reading as well as from the two changes, so that no
  // caller gets a text to write over the file.
  it.each([
    ["malformed XML", "<xbel><bookmark></xbel>"],
    ["another document", "<html/>"],
  ])("refuses %s rather than replacing it", (_, text) => {
    expect(() => withRecentUse(text, use("/tmp/a.pindrel", 1))).toThrow(RecentFilesError);
    expect(() => withoutApplication(text, "Pindrel")).toThrow(RecentFilesError);
    expect(() => applicationFiles(text, "Pindrel")).toThrow(RecentFilesError);
  });
});
