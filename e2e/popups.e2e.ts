// Pages a window opens in a headed run, where each would be a browser window of its own.
import type { CDPSession } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { APP_ORIGIN } from "../src/shell/chromium/appOrigin";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "./support/virtualDisplay";

let xvfb: VirtualDisplay | undefined;
let host: InProcessHost | undefined;
/** The browser's own list of pages, which also holds pages the automation library never announces. */
let targets: CDPSession;
/**
 * Both collections grow across all the cases. The array keeps the order of creation, and the set
 * lets a case ask about a page that closed before it looked.
 */
const created: string[] = [];
const destroyed = new Set<string>();

beforeAll(async () => {
  // Without the virtual display nothing is started and the cases are skipped. The teardown still
  // runs, which is why it tolerates an undefined host and display.
  if (!HAS_XVFB) return;
  xvfb = await startVirtualDisplay();
  host = await startInProcessHost({ userData: await tempFolder("pindrel-popups-"), display: xvfb.name });
  const page = await host.readyPage();
  // A session on the browser rather than on one page, so it hears of targets wherever they open.
  targets = await page.context().browser()!.newBrowserCDPSession();
  targets.on("Target.targetCreated", ({ targetInfo }) => {
    // The application's own page has no opener and is left out. The noopener cases rely on the
    // browser still reporting an openerId for their pages.
    if (targetInfo.type === "page" && targetInfo.openerId) created.push(targetInfo.targetId);
  });
  targets.on("Target.targetDestroyed", ({ targetId }) => destroyed.add(targetId));
  // Sent after both listeners are attached, since events start with this call and early ones would
  // be lost.
  await targets.send("Target.setDiscoverTargets", { discover: true });
});

afterAll(async () => {
  // The host quits before its display closes, as the browser is still drawing on it until then.
  if (host) expect(await host.quit()).toBe(0);
  xvfb?.close();
  await removeTempFolders();
});

it.skipIf(!HAS_XVFB).each([
  ["with its opener", `open(${JSON.stringify(`${APP_ORIGIN}/`)}, "_blank")`],
  ["without its opener", `open(${JSON.stringify(`${APP_ORIGIN}/`)}, "_blank", "noopener")`],
  ["by a link without its opener", `Object.assign(document.createElement("a"), { href: "about:blank", target: "_blank", rel: "noopener" }).click()`],
])("closes a page the window opens %s at once", async (_name, popup) => {
  const page = await host!.readyPage();
  // Remembers how many pages earlier cases created, so created[before] is the first page opened by
  // this one.
  const before = created.length;
  // Opened from a real click, which the popup blocker lets through.
  await page.evaluate(`(() => {
    const button = document.createElement("button");
    button.id = "popup-probe";
    button.style.cssText = "position: fixed; inset: 0; z-index: 2147483647";
    button.addEventListener("click", () => {
      button.remove();
      ${popup};
    });
    document.body.append(button);
  })()`);
  // The overlay covers the whole window and removes itself in its click handler before opening the
  // page, so the next case finds the window uncovered.
  await page.click("#popup-probe");
  const popupId = await until(async () => created[before], "the popup's page");
  // The page may already be gone when this first looks. The set remembers its closing, so the wait
  // succeeds either way.
  await until(async () => (destroyed.has(popupId) ? true : undefined), "the popup's page to close");
  // Asks for the list as it is now instead of trusting the events, so a further page opened along
  // the way would show up here as well.
  const { targetInfos } = await targets.send("Target.getTargets");
  expect(targetInfos.filter((target) => target.type === "page").map((target) => target.url)).toEqual([`${APP_ORIGIN}/`]);
  expect(host!.windows()).toHaveLength(1);
});
