// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeHostBridge } from "../../../../bridge/testing/fakeHostBridge";
import { parseProject } from "../../../../shared/project/parseProject";
import { isDirty } from "../../state/documentSelectors";
import { image, rect, tab } from "../../state/documentFixtures";
import { installFakeBridge } from "../../testing/mountWithBridge";
import { markProjectSaved } from "../dispatch/projectSaved";
import { call, openTabs, screen, tabById } from "../dispatch/callFixtures";

let host: FakeHostBridge;
/**
 * The arguments of each save request the host received, as a pair of project text and path.
 */
const saves = () => host.requests.filter((request) => request.operation === "saveProject").map((request) => request.args);

beforeEach(() => {
  host = installFakeBridge();
  // Both "draft" (revision 4, saved 0) and "filed" (revision 2, saved 1) have unsaved changes, but
  // only "filed" has a file to be saved in place.
  openTabs(
    tab("shown", [], [], { title: "Shown" }),
    tab("draft", [image("img", 0, 0)], [rect("box", 5, 5)], { title: "Draft", revision: 4, savedRevision: 0 }),
    tab("filed", [image("pic", 0, 0)], [], { title: "Report", filePath: "/work/Report.pindrel", revision: 2, savedRevision: 1 }),
  );
});

describe("pindrel_save_project", () => {
  it("with a path serialises a never-saved tab for the host, which marks it saved only with its notice", async () => {
    const reply = await call("pindrel_save_project", { tabId: "draft", path: "/tmp/out/Launch plan.pindrel" });
    expect(reply).toMatchObject({ ok: true, summary: "Serialized “Draft”", data: { tabId: "draft", revision: 4 } });
    const { json } = (reply as { data: { json: string } }).data;
    // Parsing the text back shows that the reply carries the whole project, the image as well as
    // the shape.
    expect(parseProject(json)).toMatchObject({ images: [{ id: "img" }], shapes: [{ id: "box" }] });
    // With a path the renderer makes no save request and shows no toast. The tab must stay dirty,
    // since nothing has been written at this point.
    expect(saves()).toEqual([]);
    expect(screen().toast).toBeNull();
    expect(isDirty(tabById("draft")!)).toBe(true);

    // Plays the part of the host's notice after writing. The revision is the one from the reply,
    // and the tab takes its title from the file name without the extension: "Launch plan".
    markProjectSaved({ tabId: "draft", path: "/tmp/out/Launch plan.pindrel", revision: 4 });
    expect(tabById("draft")).toMatchObject({ filePath: "/tmp/out/Launch plan.pindrel", title: "Launch plan", savedRevision: 4 });
    expect(screen().toast).toBe("Saved Launch plan.pindrel");
  });

  it("without a path saves a tab in its own file and names the client", async () => {
    // The fake host reports the path it was given, as a successful save does.
    host.answer("saveProject", (_json, path) => ({ path: path! }));
    expect(await call("pindrel_save_project", { tabId: "filed" })).toEqual({ ok: true, summary: "Saved “Report” to /work/Report.pindrel" });
    expect(saves().map(([, path]) => path)).toEqual(["/work/Report.pindrel"]);
    expect(tabById("filed")).toMatchObject({ savedRevision: 2 });
    // Saving in place does not bring the saved tab forward: "shown" stays on screen.
    expect(screen()).toMatchObject({ shown: "shown", toast: "Claude saved “Report”" });
  });

  // The last column is the toast. A failed save shows one even though saveTab returns before its
  // own announcement, so it comes from the project save flow; its text has no full stop, unlike
  // the reply's error.
  it.each([
    ["a never-saved tab without a path", () => undefined, { tabId: "draft" }, "Ask the user to save the project first or provide an absolute path", null],
    ["a failed save in place", () => host.fail("saveProject", "disk full"), { tabId: "filed" }, "Could not save the project.", "Could not save the project"],
    ["a tab that is not open", () => undefined, { tabId: "gone", path: "/tmp/x.pindrel" }, 'Unknown tab id "gone". Open tabs: shown (“Shown”), draft (“Draft”), filed (“Report”)', null],
  ])("fails on %s and leaves the tab unsaved", async (_name, arrange, args, error, toast) => {
    arrange();
    expect(await call("pindrel_save_project", args)).toEqual({ ok: false, error });
    // Checked in every row, whichever tab the call named: neither tab may gain a saved revision,
    // nor the draft a file path.
    expect(tabById("filed")).toMatchObject({ savedRevision: 1 });
    expect(tabById("draft")).toMatchObject({ filePath: null, savedRevision: 0 });
    expect(screen().toast).toBe(toast);
  });
});
