/*
 * Runs loadOpenedFiles with the real project reader over in-memory files, and checks how a mixed
 * list of paths is sorted into projects, images and rejections.
 */
import { describe, expect, it, vi } from "vitest";
import { createProjectReader, loadOpenedFiles, type OpenReaders } from "./loadOpenedFiles";

const PNG = { dataUrl: "data:image/png;base64,AA==", width: 2, height: 1 };

/**
 * A path absent from files fails to read, while an empty string is a file that reads as empty;
 * images can load, give nothing or throw.
 */
function readers(files: Record<string, string>, images: Record<string, "ok" | "none" | "fails">) {
  const addRecentDocument = vi.fn();
  const reader: OpenReaders = {
    readProjects: createProjectReader({
      readFile: async (file) => {
        const text = files[file];
        if (text === undefined) throw new Error("ENOENT");
        return text;
      },
      addRecentDocument,
    }),
    loadImage: async (file) => {
      if (images[file] === "fails") throw new Error("broken");
      return images[file] === "ok" ? PNG : null;
    },
  };
  return { reader, addRecentDocument };
}

describe("loading opened files", () => {
  it("gives one record with each list in path order", async () => {
    const { reader, addRecentDocument } = readers(
      { "/p/a.pindrel": "A", "/p/b.pindrel": "" },
      { "/p/shot.png": "ok", "/p/bad.png": "none", "/p/worse.jpg": "fails" },
    );
    // The kinds are interleaved on purpose, so each result list must keep the order of the paths.
    const files = await loadOpenedFiles(
      ["/p/shot.png", "/p/a.pindrel", "/p/notes.txt", "/p/bad.png", "/p/gone.pindrel", "/p/worse.jpg", "/p/b.pindrel"],
      reader,
    );
    expect(files).toEqual({
      projects: [
        { path: "/p/a.pindrel", text: "A" },
        { path: "/p/gone.pindrel", text: "" },
        { path: "/p/b.pindrel", text: "" },
      ],
      images: [{ ...PNG, name: "shot.png" }],
      rejected: [
        { name: "notes.txt", reason: "unsupported" },
        { name: "bad.png", reason: "unreadable" },
        { name: "worse.jpg", reason: "unreadable" },
      ],
    });
    // Neither the missing project nor the empty one is added, since both end up with empty text.
    expect(addRecentDocument.mock.calls).toEqual([["/p/a.pindrel"]]);
  });
});
