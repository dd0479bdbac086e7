// The destinations pane in the real settings window, against a loopback HTTPS stand-in for Jira,
// with an administrator policy in force; screenshots in light, dark and German.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { atlassianFake } from "../src/main/destinations/atlassian/testing/atlassianFake";
import { removeTempFolders, ROOT, startApp, tempFolder, type RunningApp } from "./support/app";
import { useTrustedLoopback } from "./support/trustedLoopback";

const SHOTS = path.join(ROOT, "test-results", "destinations-pane");
const POLL = { timeout: 20_000 };
const running: RunningApp[] = [];
const { serve, env: trusted } = useTrustedLoopback();
afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
});
afterAll(removeTempFolders);

const query = (app: RunningApp, js: string) => app.ctl("query", "settings", js);
const text = (selector: string) => `document.querySelector(${JSON.stringify(selector)})?.textContent ?? null`;
const texts = (selector: string) => `[...document.querySelectorAll(${JSON.stringify(selector)})].map((el) => el.textContent)`;

async function save(app: RunningApp, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(path.join(SHOTS, name), Buffer.from((await app.ctl("screenshot", "settings")) as string, "base64"));
}

async function openPane(policy: object): Promise<{ app: RunningApp; policyFile: string }> {
  const policyFile = path.join(await tempFolder("pindrel-policy-"), "policy.json");
  await writeFile(policyFile, JSON.stringify(policy));
  const app = await startApp({ userData: await tempFolder("pindrel-pane-"), env: { ...trusted(), PINDREL_E2E_POLICY_FILE: policyFile } });
  running.push(app);
  await app.ctl("query", "editor", `(pindrel.openSettings("destinations"), true)`);
  await expect.poll(() => query(app, "document.querySelector('[data-pane]')?.dataset.pane").catch(() => null), POLL).toBe("destinations");
  await expect.poll(() => query(app, "document.querySelectorAll('[role=tabpanel] .form-row').length").catch(() => 0), POLL).toBe(2);
  return { app, policyFile };
}

async function choose(app: RunningApp, value: string) {
  await query(
    app,
    `(() => { const menu = document.querySelector("select.destination-add"); menu.value = ${JSON.stringify(value)}; menu.dispatchEvent(new Event("change", { bubbles: true })); return true; })()`,
  );
  await expect.poll(() => query(app, "document.querySelector('.destination-form') !== null"), POLL).toBe(true);
}

/** Types into the add form's text field with this label. */
async function fill(app: RunningApp, label: string, value: string) {
  const id = await query(app, `[...document.querySelectorAll(".destination-form label")].find((l) => l.textContent === ${JSON.stringify(label)}).htmlFor`);
  await app.ctl("click", "settings", `[id="${String(id)}"]`);
  await app.ctl("type", "settings", value);
}

const button = (label: string) => `(() => { [...document.querySelectorAll("button")].find((b) => b.textContent === ${JSON.stringify(label)}).click(); return true; })()`;

describe("the destinations pane", () => {
  it("shows the policy, the locked built-in, the allowed choices; tests Jira and reports a refused add", async () => {
    const jira = await serve(atlassianFake({ email: "ann@example.com", token: "tok-42", issues: { "PROJ-7": "Login fails" }, pages: {} }));
    const { app, policyFile } = await openPane({ excludeDestinations: ["uploader", "share"] });
    await expect.poll(() => query(app, text("[role=note]")), POLL).toBe(`Some destination settings are managed by your administrator: ${policyFile}`);
    expect(await query(app, texts("[role=tabpanel] .form-row:first-child .form-control > span"))).toEqual(["Locked by your administrator", "Built in"]);
    expect(await query(app, `(() => { const s = document.querySelector("[role=tabpanel] .form-row:first-child [role=switch]"); return [s.checked, s.disabled]; })()`)).toEqual([false, true]);
    expect(await query(app, "[...document.querySelectorAll('optgroup')].map((g) => g.label)")).toEqual(["On this computer", "Jira and Confluence"]);
    await save(app, "list-light.png");

    await choose(app, "jira");
    await query(app, button("Add Destination"));
    await expect.poll(() => query(app, text(".toast-message")), POLL).toBe("Couldn’t add the destination. Enter the email address of your account");
    expect(await query(app, "document.querySelector('.destination-form') !== null")).toBe(true);
    await save(app, "jira-refused-light.png");

    await fill(app, "Site", jira.origin);
    await fill(app, "Email", "ann@example.com");
    await fill(app, "API token", "tok-42");
    await fill(app, "Issue key", "proj-7");
    await query(app, button("Test Connection"));
    await expect.poll(() => query(app, text(".destination-form [role=status]")), POLL).toBe("Connected: PROJ-7: Login fails");
    expect(jira.requests.map((request) => `${request.method} ${request.path}`)).toEqual(["GET /rest/api/3/issue/PROJ-7"]);
    await save(app, "jira-connected-light.png");

    await app.ctl("appearance", JSON.stringify({ darkColors: true }));
    await expect.poll(() => query(app, "document.documentElement.dataset.theme"), POLL).toBe("dark");
    await save(app, "jira-connected-dark.png");
  });

  it("reads in German without text overflowing", async () => {
    const { app } = await openPane({ excludeDestinations: ["share"] });
    await app.ctl("click", "settings", "#settings-tab-general");
    await app.ctl("click", "settings", "[role=tabpanel] .form-row:first-child label");
    await app.ctl("press", "settings", "KeyD");
    await expect.poll(() => query(app, "document.title"), POLL).toBe("Allgemein");
    await app.ctl("click", "settings", "#settings-tab-destinations");
    await expect.poll(() => query(app, text("[role=tabpanel] .form-section-title")), POLL).toBe("Menü „Exportieren nach“");
    await choose(app, "imgbb");
    const overflowing = `[...document.querySelectorAll('.aux-window *')].filter((el) => el.children.length === 0 && el.textContent.trim() && (el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().right > innerWidth)).map((el) => el.textContent)`;
    expect(await query(app, overflowing)).toEqual([]);
    await save(app, "imgbb-german.png");
  });
});
