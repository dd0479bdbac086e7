// The about window in the real application: the version, the feedback form's mail and copy, the
// licence notices and the agreement viewer; screenshots in light, dark and German.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { JournalEntry } from "../src/shell/journal";
import { removeTempFolders, ROOT, startApp, tempFolder, type RunningApp } from "./support/app";

const SHOTS = path.join(ROOT, "test-results", "about-window");
const POLL = { timeout: 20_000 };
/**
 * Holds the applications the current test has started. openAbout adds to it and afterEach empties
 * it, so a failed test still has its application stopped.
 */
const running: RunningApp[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing its contents over, so the next test's cleanup does
  // not stop the same applications again. The folders go afterwards because a running application
  // still has its profile in one of them.
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

/**
 * Evaluates an expression in the about window's page and resolves to its value, which the tests
 * compare as plain data.
 */
const query = (app: RunningApp, js: string) => app.ctl("query", "about", js);
const aboutWindows = async (app: RunningApp) => (await app.windows()).filter((window) => window.role === "about");
/**
 * Reads the URLs handed to the system from the application's journal. flatMap filters and maps in
 * one pass: other kinds of entry contribute an empty array and vanish.
 */
const opened = async (app: RunningApp) =>
  ((await app.ctl("journal")) as JournalEntry[]).flatMap((entry) => (entry.kind === "open-external" ? [entry.url] : []));

/**
 * Opens the window through the Help menu, as a user does, and returns only once it shows its
 * content. The application is registered before the first expectation, so it is stopped even when
 * one of them fails.
 */
async function openAbout(): Promise<RunningApp> {
  const app = await startApp({ userData: await tempFolder("pindrel-about-") });
  running.push(app);
  await app.ctl("menu", "click", "Help/About Pindrel");
  await expect.poll(async () => (await aboutWindows(app)).some((window) => window.visible), POLL).toBe(true);
  // A visible window may not have its page ready yet. The catch turns a rejected query into an
  // empty string, so the poll tries again instead of failing.
  await expect.poll(() => query(app, "document.querySelector('.identity-version')?.textContent ?? ''").catch(() => ""), POLL).toBe("Version 0.1.0");
  return app;
}

/**
 * The screenshot arrives as base64 text and is written as binary. The folder is created on each
 * call, which does nothing when it already exists.
 */
async function save(app: RunningApp, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(path.join(SHOTS, name), Buffer.from((await app.ctl("screenshot", "about")) as string, "base64"));
}

/**
 * This is page code kept as a string, to be evaluated afresh by each query. It has no optional
 * chaining, so it throws in the page if the status element is absent.
 */
const status = "document.querySelector('.form-status').textContent";

describe("the about window", () => {
  it("asks for a message, then mails exactly the idea typed, and copies only the body", async () => {
    const app = await openAbout();
    expect(await query(app, "[innerWidth, document.title]")).toEqual([560, "About Pindrel"]);
    await save(app, "about-light.png");

    // Submitting the untouched form must show the hint, put the focus in the text field and hand
    // no URL to the system.
    await app.ctl("click", "about", ".feedback-form button[type=submit]");
    await expect.poll(() => query(app, "document.querySelector('.feedback-form').textContent.includes('Write a message first.')"), POLL).toBe(true);
    expect(await query(app, "document.activeElement === document.querySelector('textarea')")).toBe(true);
    expect(await opened(app)).toEqual([]);
    await save(app, "about-error.png");

    // The second button of the group picks the kind of message, which comes back as "Idea" in the
    // subject expected below.
    await app.ctl("click", "about", ".feedback-form [role=group] button:nth-child(2)");
    await app.ctl("click", "about", "textarea");
    await app.ctl("type", "about", "Dark mode please");
    // The switch is clicked before sending, and the body expected below is then the typed text and
    // nothing more.
    await app.ctl("click", "about", ".feedback-form input[role=switch]");
    await app.ctl("click", "about", ".feedback-form button[type=submit]");
    await expect.poll(() => query(app, status), POLL).toBe("Your mail app should open with the message.");
    // Decoded, the subject reads "[Pindrel] Idea: Dark mode please" and the body "Dark mode
    // please". Comparing the whole list also proves that exactly one URL was opened, so the
    // refused submit added none.
    expect(await opened(app)).toEqual(["mailto:support@pindrel.app?subject=%5BPindrel%5D%20Idea%3A%20Dark%20mode%20please&body=Dark%20mode%20please"]);

    await app.ctl("click", "about", ".form-buttons button:first-child");
    await expect.poll(() => query(app, status), POLL).toBe("Copied. Paste it into an email to support@pindrel.app.");
    expect(await app.ctl("clipboard")).toMatchObject({ text: "Dark mode please" });
    // Neither sending nor copying may clear the field, so the user can still use the text if no
    // mail app opens.
    expect(await query(app, "document.querySelector('textarea').value")).toBe("Dark mode please");
  });

  it("shows the notices the build wrote, and Escape closes the agreement viewer before the window", async () => {
    const app = await openAbout();
    await app.ctl("click", "about", ".licenses summary");
    // The list is absent until the summary is opened. Until then the optional chain gives
    // undefined, which becomes false, and the poll goes on.
    await expect.poll(() => query(app, "document.querySelector('pre.notices')?.textContent.includes('react ') ?? false"), POLL).toBe(true);
    expect(await query(app, "document.querySelector('pre.notices').getBoundingClientRect().height <= 240")).toBe(true);
    // The distance is far beyond the content, so the browser stops at the bottom. The comma
    // expression makes the query's result a plain true.
    await app.ctl("query", "about", "document.querySelector('.aux-body').scrollTo(0, 1e6), true");
    await save(app, "about-notices.png");

    await app.ctl("click", "about", ".aux-content > section:last-child .link-button");
    await expect.poll(() => query(app, "document.querySelector('.eula-dialog') !== null"), POLL).toBe(true);
    await save(app, "about-agreement.png");
    await app.ctl("press", "about", "Escape");
    await expect.poll(() => query(app, "document.querySelector('.eula-dialog') === null"), POLL).toBe(true);
    // The first Escape must be used up by the viewer. If it reached the window as well, the window
    // would be gone here and the second press would have nothing to close.
    expect(await aboutWindows(app)).toHaveLength(1);
    await app.ctl("press", "about", "Escape");
    await expect.poll(async () => (await aboutWindows(app)).length, POLL).toBe(0);
  });

  it("looks right in dark and in German", async () => {
    const app = await openAbout();
    await app.ctl("appearance", JSON.stringify({ darkColors: true }));
    await expect.poll(() => query(app, "document.documentElement.dataset.theme"), POLL).toBe("dark");
    await save(app, "about-dark.png");
    // The language is written from the editor's page while the about window is open, so the German
    // title below shows that the window follows the stored preference without being reopened.
    await app.ctl("query", "editor", `localStorage.setItem('pindrel-preferences', JSON.stringify({ state: { language: 'de' }, version: 3 })), true`);
    await expect.poll(() => query(app, "document.title"), POLL).toBe("Über Pindrel");
    // Collects the text of childless elements whose content is wider than their box. One pixel is
    // allowed for rounding: a scrollWidth of 101 in a box of 100 passes, 102 is reported. Text
    // inside pre is left out.
    const overflowing = `[...document.querySelectorAll('.aux-window *')].filter((el) => el.children.length === 0 && el.textContent.trim() && el.scrollWidth > el.clientWidth + 1 && !el.closest('pre')).map((el) => el.textContent)`;
    expect(await query(app, overflowing)).toEqual([]);
    await save(app, "about-german.png");
  });
});
