/*
 * Checks which tabs and which toast result when project files, image files and rejected files
 * arrive from outside the window. The files go in through the same two functions the app calls,
 * and the results are read back from the document and toast stores. Both stores are shared by the
 * tests, so they are put back to a known state first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { OpenedImage, RejectedFile } from "../../../shared/contracts/host";
import { serializeProject } from "../../../shared/project/serializeProject";
import { image } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { useToastStore } from "../toast/toastStore";
import { openSystemFiles, reportUnopenedFiles } from "./openFiles";

const documents = () => useDocumentStore.getState();
const toast = () => ({ message: useToastStore.getState().message, variant: useToastStore.getState().variant });
/**
 * Makes one file per character of the string, so "ab" gives a.png and b.png.
 */
const rejected = (names: string, reason: RejectedFile["reason"] = "unreadable") => [...names].map((name) => ({ name: `${name}.png`, reason }));
const png = (name: string): OpenedImage => ({ name, dataUrl: "data:image/png;base64,AA==", width: 10, height: 10 });
const project = (title: string) => serializeProject({ title, images: [image("a", 0, 0, 64, 48)], shapes: [], crop: null }, "0.1.0");

beforeEach(() => {
  documents().reset();
  useToastStore.getState().dismiss();
  // The case without a toast expects the info variant, so it is set here as well as dismissing the
  // message.
  useToastStore.setState({ variant: "info" });
});

describe("reportUnopenedFiles", () => {
  it.each([
    [[], null],
    [[{ name: "notes.txt", reason: "unsupported" }], "Could not open notes.txt: the file type is not supported"],
    [[{ name: "a.png", reason: "unreadable" }], "Could not open a.png: the image could not be read"],
    [rejected("ab"), "Could not open 2 files: a.png, b.png"],
    [rejected("abc"), "Could not open 3 files: a.png, b.png, c.png"],
    [rejected("abcde"), "Could not open 5 files: a.png, b.png, c.png, …"],
  ] as [RejectedFile[], string | null][])("reports %j in one toast", (files, message) => {
    // Up to three names are listed; with five files the list stops at c.png and gains an ellipsis,
    // while the count stays 5.
    reportUnopenedFiles(files);
    expect(toast()).toEqual({ message, variant: message === null ? "info" : "error" });
  });
});

describe("files opened from outside", () => {
  it("opens each project in a tab titled after its file, naming one that fails in its toast", () => {
    // This text and the empty one both fail, each with its own toast. The toast store holds one
    // message, so the check below sees the later one, for empty.pindrel.
    const future = JSON.stringify({ format: "pindrel", version: 2 });
    openSystemFiles({
      projects: [
        { path: "/p/Quarterly plan.pindrel", text: project("x") },
        { path: "/p/future.pindrel", text: future },
        { path: "/p/empty.pindrel", text: "" },
      ],
      images: [],
      rejected: [],
    });
    // The title comes from the path, not from the "x" stored in the project, and the blank
    // starting tab does not remain beside it.
    expect(documents().tabs.map((tab) => tab.title)).toEqual(["Quarterly plan"]);
    expect(toast()).toEqual({ message: "Could not open empty.pindrel: the file is damaged or not a project", variant: "error" });
  });

  it("says a project of a newer version was saved by a newer Pindrel", () => {
    openSystemFiles({ projects: [{ path: "/p/future.pindrel", text: '{"format":"pindrel","version":2}' }], images: [], rejected: [] });
    expect(toast().message).toBe("Could not open future.pindrel: it was saved by a newer version of Pindrel");
  });

  it("only activates the tab of a project that is open already", () => {
    const files = { projects: [{ path: "/p/plan.pindrel", text: project("plan") }], images: [], rejected: [] };
    openSystemFiles(files);
    const planTab = documents().activeTabId;
    documents().newTab();
    openSystemFiles(files);
    // The first opening takes over the blank tab and newTab adds a second; opening the same path
    // again adds no third.
    expect(documents().tabs).toHaveLength(2);
    expect(documents().activeTabId).toBe(planTab);
  });

  it("puts the first of three images into the blank tab and the others into tabs of their own", () => {
    // The first image fills the blank tab, which then has content, so b and c each open a tab.
    // Titles drop the file extension.
    openSystemFiles({ projects: [], images: [png("login screen.png"), png("b.png"), png("c.png")], rejected: [] });
    expect(documents().tabs.map((tab) => [tab.title, tab.images.length])).toEqual([
      ["login screen", 1],
      ["b", 1],
      ["c", 1],
    ]);
  });
});
