// The one built window document in real windows: each role mounts its own root view; and the
// driver answering a message box in that running shell.
import { afterAll, beforeAll, expect, it } from "vitest";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { removeTempFolders, tempFolder } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";

let host: InProcessHost;

beforeAll(async () => {
  host = await startInProcessHost({ userData: await tempFolder("pindrel-document-") });
});

afterAll(async () => {
  if (host) await host.quit();
  await removeTempFolders();
});

/** The settings window's remembered pane, as its store keeps it in the windows' shared local storage. */
async function rememberPane(pane: string | null) {
  const editor = await host.readyPage();
  await editor.evaluate((value) => {
    if (value === null) localStorage.removeItem("pindrel-settings-window");
    else localStorage.setItem("pindrel-settings-window", JSON.stringify({ state: { pane: value }, version: 1 }));
  }, pane);
}

it.each([
  { fragment: "", remembered: null, role: "editor", pane: null, title: "Untitled 1" },
  { fragment: "settings=capture", remembered: "export", role: "settings", pane: "capture", title: "Capture" },
  { fragment: "settings", remembered: "capture", role: "settings", pane: "capture", title: "Capture" },
  { fragment: "settings", remembered: null, role: "settings", pane: "general", title: "General" },
  { fragment: "about", remembered: null, role: "about", pane: null, title: "About Pindrel" },
])("the fragment $fragment with the pane $remembered remembered mounts the $role root view", async ({ fragment, remembered, role, pane, title }) => {
  await rememberPane(remembered);
  const window = host.chromium.shell.windows.create({
    bounds: { width: 800, height: 600 },
    minSize: { width: 400, height: 300 },
    show: true,
    hiddenTitleBar: true,
    material: { vibrancy: "sidebar", background: "#00000000" },
  });
  window.loadDocument(fragment || undefined);
  const page = await host.windows().find((candidate) => candidate.id === window.id)!.page();
  const root = page.locator("[data-pindrel-root]");
  await root.waitFor();
  expect(await page.title()).toBe(title);
  expect(await root.getAttribute("data-pindrel-root")).toBe(role);
  expect(await root.getAttribute("data-pane")).toBe(pane);
  expect(host.logs.filter((line) => line.startsWith("Window"))).toEqual([]);
  window.close();
});

it("answers the open message box through the driver and journals it", async () => {
  const userData = host.chromium.shell.app.getPath("userData");
  const answer = host.chromium.shell.dialogs.showMessageBox(null, {
    message: "Do you want to save the changes made to “Plan”?",
    buttons: ["Save", "Cancel", "Don’t Save"],
    defaultId: 0,
    cancelId: 1,
  });
  await driverCommand(userData, process.env, "box", ["Don’t Save"]);
  expect(await answer).toBe(2);
  const journal = (await driverCommand(userData, process.env, "journal")) as { kind: string }[];
  expect(journal.filter((entry) => entry.kind.startsWith("message-box"))).toEqual([
    expect.objectContaining({ kind: "message-box", options: expect.objectContaining({ buttons: ["Save", "Cancel", "Don’t Save"] }) }),
    expect.objectContaining({ kind: "message-box-answered", response: 2 }),
  ]);
  await expect(driverCommand(userData, process.env, "box", ["Save"])).rejects.toThrow("No message box is open");
});
