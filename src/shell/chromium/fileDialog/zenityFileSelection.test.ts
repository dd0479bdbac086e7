/*
 * Checks the two pure ends of a zenity dialog without running a program: how a request becomes
 * command-line arguments, and how the program's exit becomes chosen paths, an empty list for a
 * cancel, or null for a failure. The difference between the last two matters because only null
 * lets another dialog take over.
 */
import { describe, expect, it } from "vitest";
import type { FileDialogRequest } from "../../core/pendingFileDialogs";
import { readZenitySelection, zenityFileSelectionArgs } from "./zenityFileSelection";

describe("zenity's file selection", () => {
  // Whole argument lists are compared, so order counts too. Each extension appears in lower and
  // upper case: "jpeg" gives `*.jpeg *.JPEG`.
  it.each<[string, FileDialogRequest, string[]]>([
    [
      "a save dialog with its default path and filters in order",
      {
        kind: "save",
        options: {
          title: "Export Image",
          defaultPath: "/home/a/Desktop/Tab 1.png",
          filters: [
            { name: "PNG Image", extensions: ["png"] },
            { name: "JPEG Image", extensions: ["jpg", "jpeg"] },
          ],
        },
      },
      [
        "--file-selection",
        "--title=Export Image",
        "--save",
        "--confirm-overwrite",
        "--filename=/home/a/Desktop/Tab 1.png",
        "--file-filter=PNG Image | *.png *.PNG",
        "--file-filter=JPEG Image | *.jpg *.JPG *.jpeg *.JPEG",
      ],
    ],
    [
      "an open dialog of several files",
      { kind: "open", options: { title: "Open", filters: [{ name: "Projects", extensions: ["pindrel"] }], multiple: true } },
      ["--file-selection", "--title=Open", "--multiple", "--separator=\n", "--file-filter=Projects | *.pindrel *.PINDREL"],
    ],
    [
      "a folder",
      { kind: "open", options: { title: "Choose a Folder", defaultPath: "/home/a/Desktop/", filters: [], multiple: false, folders: true } },
      ["--file-selection", "--title=Choose a Folder", "--directory", "--filename=/home/a/Desktop/"],
    ],
  ])("asks for %s", (_case, request, args) => {
    // The second argument stands in only for an empty request title, so it appears in none of
    // these results.
    expect(zenityFileSelectionArgs(request, "Pindrel")).toEqual(args);
  });

  // Only the one trailing newline is dropped and the rest is split at newlines, so the space in
  // "/a b.png" survives. Status 1 goes both ways, depending on whether stderr speaks of opening a
  // display.
  it.each([
    [{ status: 0, stdout: "/a b.png\n", stderr: "" }, ["/a b.png"]],
    [{ status: 0, stdout: "/a.png\n/b.png\n", stderr: "" }, ["/a.png", "/b.png"]],
    [{ status: 1, stdout: "", stderr: "" }, []],
    [{ status: 1, stdout: "", stderr: "cannot open display: :9" }, null],
    [{ status: null, stdout: "", stderr: "" }, null],
    [{ status: 5, stdout: "", stderr: "" }, null],
  ])("reads %j as %j (null: zenity could not ask)", (exit, paths) => {
    expect(readZenitySelection(exit)).toEqual(paths);
  });
});
