// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import { parseProject } from "../../../shared/project/parseProject";
import { isDirty } from "../state/documentSelectors";
import { image } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { installFakeBridge } from "../testing/mountWithBridge";
import { useToastStore } from "../toast/toastStore";
import { saveProject } from "./saveProject";

let host: FakeHostBridge;
const documents = () => useDocumentStore.getState();
/**
 * Reads the store on each call, so after a save it gives the updated tab and not an earlier
 * snapshot.
 */
const tab = () => documents().tabs[0]!;
const toast = () => ({ message: useToastStore.getState().message, variant: useToastStore.getState().variant });

beforeEach(() => {
  host = installFakeBridge();
  documents().reset();
  // One unsaved item makes the tab dirty, the state from which these tests start.
  documents().insertItems([image("a", 0, 0, 64, 48)], "addImage");
  useToastStore.getState().dismiss();
});

describe("saving a tab as a project", () => {
  it("saves an untitled tab through the dialog, retitles it after the file and marks it clean", async () => {
    host.answer("saveProject", { path: "/x/report.pindrel" });
    expect(await saveProject()).toBe(true);
    // Filtered by operation because saveProject also asks for the system information, to get the
    // app version, before it sends the project.
    const [call] = host.requests.filter((request) => request.operation === "saveProject");
    // The path is null because the tab has no file yet; the suggested name is the title plus the
    // extension. The JSON is left out here and parsed separately below.
    expect(call!.args.slice(1)).toEqual([null, "Untitled 1.pindrel"]);
    expect(parseProject(call!.args[0] as string).images.map((item) => item.id)).toEqual(["a"]);
    expect(tab()).toMatchObject({ title: "report", filePath: "/x/report.pindrel" });
    expect(isDirty(tab())).toBe(false);
    expect(toast()).toEqual({ message: "Saved report.pindrel", variant: "success" });
  });

  it("changes nothing and says nothing when the dialog is cancelled", async () => {
    host.answer("saveProject", null);
    expect(await saveProject()).toBe(false);
    expect(isDirty(tab())).toBe(true);
    expect(toast().message).toBeNull();
  });

  it("asks for a path on Save As even for a saved tab, and saves to the tab's file otherwise", async () => {
    // Echoes the path it is given and falls back to a fixed one for null. The first save therefore
    // gives the tab a file, Save As still sends null, and the last save sends that file.
    host.answer("saveProject", (_json, path) => ({ path: path ?? "/y/copy.pindrel" }));
    await saveProject();
    expect(await saveProject({ as: true })).toBe(true);
    expect(await saveProject({ tabId: tab().id })).toBe(true);
    const paths = host.requests.filter((request) => request.operation === "saveProject").map((request) => request.args[1]);
    expect(paths).toEqual([null, null, "/y/copy.pindrel"]);
  });

  it("keeps changes made while the dialog is open out of the file, so the tab stays dirty", async () => {
    const held = host.hold("saveProject");
    const saving = saveProject();
    const request = await held;
    // The project was serialized before this edit, so the file holds one image while the tab has
    // two. The save still counts as successful, but it marks the earlier revision and the tab
    // stays dirty.
    documents().insertItems([image("b", 100, 0)], "addImage");
    request.resolve({ path: "/x/report.pindrel" });
    expect(await saving).toBe(true);
    expect(parseProject(request.args[0]).images).toHaveLength(1);
    expect(isDirty(tab())).toBe(true);
  });

  // The cases break at different steps: the save call itself, destructuring appVersion from null,
  // and the first request. One catch block covers them, which is why the toast is the same.
  it.each([
    ["the host refuses the save", (host: FakeHostBridge) => host.fail("saveProject", "Projects must use the .pindrel extension")],
    ["the host gives no version", (host: FakeHostBridge) => host.answer("getSystemInfo", null as never)],
    ["the system information fails", (host: FakeHostBridge) => host.fail("getSystemInfo", "gone")],
  ])("shows one error toast and answers false, never throwing, when %s", async (_case, arrange) => {
    arrange(host);
    expect(await saveProject()).toBe(false);
    expect(toast()).toEqual({ message: "Could not save the project", variant: "error" });
    expect(isDirty(tab())).toBe(true);
  });

  it("answers false for a tab that does not exist", async () => {
    expect(await saveProject({ tabId: "gone" })).toBe(false);
    // The tab is looked up before the bridge is used, so an unknown id returns without a single
    // request to the host.
    expect(host.requests).toEqual([]);
  });
});
