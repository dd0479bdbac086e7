// Destinations through the real application: adds, exports and uploads driven through an editor
// window's bridge, against loopback HTTPS stand-ins for Jira and an uploader.
import { readdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { atlassianFake } from "../src/main/destinations/atlassian/testing/atlassianFake";
import type { JournalEntry } from "../src/shell/journal";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";
import { useTrustedLoopback } from "./support/trustedLoopback";

const apps: RunningApp[] = [];
const { serve, env: trusted } = useTrustedLoopback();

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.stop()));
});
afterAll(removeTempFolders);

/** The application trusting the run's own authority, with its test-mode paths. */
async function start(env: NodeJS.ProcessEnv): Promise<RunningApp> {
  const app = await startApp({ userData: await tempFolder("pindrel-dest-"), env: { ...trusted(), ...env } });
  apps.push(app);
  return app;
}

/** Runs bridge code in a window; the answer, or the failure's message as { error }. */
const call = (app: RunningApp, expression: string, window = "editor") =>
  app.ctl("query", window, `(async () => (${expression}))().then((value) => ({ value }), (error) => ({ error: error.message }))`) as Promise<
    { value: unknown } | { error: string }
  >;
const value = async <T>(app: RunningApp, expression: string, window = "editor"): Promise<T> => {
  const answer = await call(app, expression, window);
  if ("error" in answer) throw new Error(answer.error);
  return answer.value as T;
};
const journal = async (app: RunningApp) => (await app.ctl("journal")) as JournalEntry[];

const PNG = `data:image/png;base64,${(await sharp({ create: { width: 2, height: 2, channels: 3, background: "#f00" } }).png().toBuffer()).toString("base64")}`;
const exportTo = (app: RunningApp, id: string, options: object) => value<Record<string, unknown>>(app, `pindrel.exportTo(${JSON.stringify(id)}, ${JSON.stringify(PNG)}, ${JSON.stringify(options)})`);

const two = (n: number) => String(n).padStart(2, "0");
const STAMP = /^Shot-(\d{4})-(\d\d)-(\d\d) (\d\d)\.(\d\d)\.(\d\d)( 2)?\.png$/;

describe("destinations in the running application", () => {
  it("adds three quick-save folders at once, tells every window, lists them under Export To and writes timed names", async () => {
    const folder = await tempFolder("pindrel-quick-");
    const app = await start({ PINDREL_E2E_QUICKSAVE_DIR: folder });
    await value(app, `pindrel.openSettings("general"), true`);
    await until(async () => ((await app.windows()).some((window) => window.role === "settings" && window.visible) ? true : undefined), "the settings window");
    await until(async () => ((await app.ctl("query", "settings", "document.querySelector('[data-pindrel-root]') !== null")) ? true : undefined), "its page");
    const listen = `(window.destinationLists = [], pindrel.onDestinationsChanged((list) => window.destinationLists.push(list.length)), true)`;
    await value(app, listen);
    await value(app, listen, "settings");

    const added = await value<{ id: string; name: string }[]>(app, `Promise.all([1, 2, 3].map(() => pindrel.addDestination({ kind: "quick-save" })))`);
    expect(new Set(added.map((summary) => summary.id)).size).toBe(3);
    const name = path.basename(folder);
    for (const window of ["editor", "settings"]) {
      await until(async () => ((await value<number[]>(app, "window.destinationLists", window)).includes(5) ? true : undefined), `the notices in ${window}`);
    }
    const palette = await value<{ path: string[]; label: string }[]>(app, "pindrel.listPaletteCommands()");
    const exportTo_ = palette.filter((command) => command.path.join("/") === "File/Export To" && command.label === name);
    expect(exportTo_).toHaveLength(3);

    // Two exports that straddle a second boundary get two stamps; try again until a pair shares one.
    let before = new Date();
    let pair: Array<Record<string, unknown>> = [];
    let names: string[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      await Promise.all((await readdir(folder)).map((file) => rm(path.join(folder, file))));
      before = new Date();
      pair = await Promise.all([exportTo(app, added[0]!.id, { title: "Shot" }), exportTo(app, added[0]!.id, { title: "Shot" })]);
      names = (await readdir(folder)).sort();
      if (names.some((file) => file.endsWith(" 2.png"))) break;
    }
    const [first, second] = pair;
    expect(names).toHaveLength(2);
    const plain = names.find((file) => !file.endsWith(" 2.png")) ?? "";
    const match = STAMP.exec(plain);
    expect(match).not.toBeNull();
    const [, year, month, day, hours, minutes] = match!;
    // Local time: the stamp's date and hour are the machine's own at the export.
    expect(`${year}-${month}-${day} ${hours}`).toBe(`${before.getFullYear()}-${two(before.getMonth() + 1)}-${two(before.getDate())} ${two(before.getHours())}`);
    expect(Number(minutes)).toBeGreaterThanOrEqual(before.getMinutes() - 1);
    expect(names).toEqual([plain, plain.replace(".png", " 2.png")].sort());
    expect([first?.path, second?.path].sort()).toEqual(names.map((file) => path.join(folder, file)));
  });

  it("adds Jira without a request, keeps its token out of every file, attaches an export and lets the link be opened", async () => {
    const jira = await serve(atlassianFake({ email: "ann@example.com", token: "tok-42", issues: { "PROJ-7": "Login fails" }, pages: {} }));
    const policy = path.join(await tempFolder("pindrel-policy-"), "policy.json");
    const app = await start({ PINDREL_E2E_POLICY_FILE: policy });
    const draft = { kind: "jira", site: `127.0.0.1:${jira.port}/extra/`, email: " ann@example.com ", token: " tok-42 ", issueKey: " proj-7 " };
    const summary = await value<{ id: string; name: string; host: string }>(app, `pindrel.addDestination(${JSON.stringify(draft)})`);
    expect(summary).toMatchObject({ name: "Jira PROJ-7", host: `127.0.0.1:${jira.port}` });
    expect(jira.connections()).toBe(0);
    for (const file of await readdir(app.userData, { recursive: true })) {
      const text = await readFile(path.join(app.userData, file)).catch(() => Buffer.alloc(0));
      expect(text.includes("tok-42"), file).toBe(false);
    }

    const result = await exportTo(app, summary.id, { title: "Shot" });
    const link = `https://127.0.0.1:${jira.port}/browse/PROJ-7`;
    expect(result).toEqual({ ok: true, url: link });
    expect(jira.requests).toHaveLength(1);
    const [request] = jira.requests;
    expect(request).toMatchObject({ method: "POST", path: "/rest/api/3/issue/PROJ-7/attachments" });
    expect(request?.headers).toMatchObject({ authorization: "Basic YW5uQGV4YW1wbGUuY29tOnRvay00Mg==", "x-atlassian-token": "no-check" });
    expect(request?.parts.map((part) => part.name)).toEqual(["file"]);
    expect(await value(app, `pindrel.openExternal(${JSON.stringify(link)})`)).toBe(true);
    expect(await value(app, `pindrel.openExternal(${JSON.stringify(`${link}/`)})`)).toBe(false);
    expect((await journal(app)).filter((entry) => entry.kind === "open-external")).toEqual([{ kind: "open-external", url: link }]);

    await writeFile(policy, JSON.stringify({ excludeDestinations: ["jira"] }));
    expect(await exportTo(app, summary.id, {})).toEqual({ ok: false, error: "Jira PROJ-7 is turned off by your administrator" });
    const test = { ...draft, site: jira.origin };
    expect(await value(app, `pindrel.checkDestination(${JSON.stringify(test)})`)).toEqual({
      ok: false,
      message: "Your administrator turned off this kind of destination",
    });
    expect(jira.requests).toHaveLength(1);
  });

  it("asks before an AI upload and sends nothing on Cancel; with AI uploads turned off it asks nothing", async () => {
    const uploader = await serve((_, response) => response.end("https://img.example/a.png"));
    const folder = await tempFolder("pindrel-sxcu-");
    const sxcu = path.join(folder, "up.sxcu");
    await writeFile(sxcu, JSON.stringify({ Name: "Fake host", RequestURL: `${uploader.origin}/upload`, Body: "Binary" }));
    const policy = path.join(folder, "policy.json");
    const app = await start({ PINDREL_E2E_SXCU_FILE: sxcu, PINDREL_E2E_POLICY_FILE: policy });
    const { id } = await value<{ id: string }>(app, "pindrel.importSxcu()");
    const options = { requireConfirm: true, client: "Bot", origin: "mcp" };

    const asked = exportTo(app, id, options);
    const box = await until(async () => (await journal(app)).find((entry) => entry.kind === "message-box"), "the upload question");
    expect(box.kind === "message-box" && box.options.message).toBe(`Bot wants to upload this image to 127.0.0.1:${uploader.port}`);
    await app.ctl("box", "Cancel");
    expect(await asked).toEqual({ ok: false, canceled: true, error: "The upload was canceled" });
    expect(uploader.connections()).toBe(0);

    await writeFile(policy, JSON.stringify({ allowMcpUploads: false }));
    expect(await exportTo(app, id, options)).toEqual({ ok: false, error: "Your administrator turned off uploads from AI assistants" });
    expect((await journal(app)).filter((entry) => entry.kind === "message-box")).toHaveLength(1);
    expect(uploader.connections()).toBe(0);
  });
});
