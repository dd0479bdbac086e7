/*
 * Checks the desktop entry with the real desktop-file-validate program and the MIME file with an
 * XML parser, so the texts are judged by a reader of the format as well as by expected strings.
 * Each validated entry is written to its own temporary folder, and the folders are gathered in one
 * list that is emptied from disk after the last test.
 */
import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { Window } from "happy-dom";
import { afterAll, describe, expect, it } from "vitest";
import { desktopEntry, execArgument, OPENED_MIME_TYPES, projectMimeInfo, PROJECT_MIME_TYPE } from "./desktopFiles";

const run = promisify(execFile);
const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

/** desktop-file-validate's complaints about an entry; empty when it is valid. */
async function validate(text: string): Promise<string> {
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-entry-"));
  folders.push(folder);
  const file = path.join(folder, "pindrel.desktop");
  await writeFile(file, text);
  try {
    return (await run("desktop-file-validate", [file])).stdout.trim();
  } catch (error) {
    // A non-zero exit rejects the promise, and the error then carries what the program printed, so
    // the complaints are read from there.
    return String((error as { stdout?: string }).stdout ?? error);
  }
}

/**
 * The m flag makes ^ and $ match at each line, so the key must start its line; a missing key gives
 * undefined.
 */
const valueOf = (entry: string, key: string) => new RegExp(`^${key}=(.*)$`, "m").exec(entry)?.[1];

describe("the desktop entry", () => {
  it.each([
    ["/home/ana/.local/opt/pindrel/pindrel", "/home/ana/.local/opt/pindrel/pindrel"],
    ["/home/ana maria/pindrel", '"/home/ana maria/pindrel"'],
    ['/home/a"b$c`d\\e/pindrel', '"/home/a\\\\"b\\\\$c\\\\`d\\\\\\\\e/pindrel"'],
    ["/home/100%/pindrel", '"/home/100%%/pindrel"'],
  ])("passes desktop-file-validate with the launcher %j, quoted as %s", async (launcher, exec) => {
    // Quoting escapes first and the string value doubles every backslash after that: a quote mark
    // becomes \" and then \\", while one backslash becomes two and then four. A percent sign is
    // doubled so that it is not read as a field code, unlike the %F added outside the quotes.
    const entry = desktopEntry({ launcher, icon: `${path.dirname(launcher)}/icon.png` });
    expect(await validate(entry)).toBe("");
    expect(valueOf(entry, "Exec")).toBe(`${exec} %F`);
  });

  it("offers every type the application opens, the project first", () => {
    expect(valueOf(desktopEntry({ launcher: "pindrel", icon: "pindrel" }), "MimeType")).toBe(`${OPENED_MIME_TYPES.join(";")};`);
    // The list is spelled out because its order follows the key order of the image type table,
    // which the joined value above would not reveal.
    expect(OPENED_MIME_TYPES).toEqual([PROJECT_MIME_TYPE, "image/png", "image/jpeg", "image/gif", "image/webp", "image/bmp", "image/tiff", "image/heic"]);
  });

  it("refuses a launcher path with a line break", () => {
    // Unrefused, the text after the break would become an Exec line of its own in the entry.
    expect(() => execArgument("/tmp/a\nExec=evil")).toThrow("line break");
  });
});

describe("the project's MIME type", () => {
  it("is shared-MIME-info XML naming the type and its extension", () => {
    // Parsed as XML rather than HTML, so that the root keeps the namespace the next check reads.
    const document = new new Window().DOMParser().parseFromString(projectMimeInfo(), "application/xml");
    const root = document.documentElement;
    expect([root.tagName, root.namespaceURI]).toEqual(["mime-info", "http://www.freedesktop.org/standards/shared-mime-info"]);
    const types = [...root.querySelectorAll("mime-type")];
    expect(types.map((type) => type.getAttribute("type"))).toEqual([PROJECT_MIME_TYPE]);
    expect([...types[0]!.querySelectorAll("glob")].map((glob) => glob.getAttribute("pattern"))).toEqual(["*.pindrel"]);
    expect(types[0]!.querySelector("comment")?.textContent).toBe("Pindrel project");
  });
});
