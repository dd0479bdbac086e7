// Pages a window opens in a headed run, where each would be a browser window of its own.
import { afterAll, beforeAll, expect, it } from "vitest";
import { APP_ORIGIN } from "../src/shell/chromium/appOrigin";
import { removeTempFolders, tempFolder } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { HAS_XVFB, startVirtualDisplay, type VirtualDisplay } from "./support/virtualDisplay";

let xvfb: VirtualDisplay | undefined;
let host: InProcessHost | undefined;

beforeAll(async () => {
  if (!HAS_XVFB) return;
  xvfb = await startVirtualDisplay();
  host = await startInProcessHost({ userData: await tempFolder("pindrel-popups-"), display: xvfb.name });
});

afterAll(async () => {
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
  const opened = page.context().waitForEvent("page");
  await page.click("#popup-probe");
  const popupPage = await opened;
  await expect.poll(() => popupPage.isClosed()).toBe(true);
  expect(page.context().pages()).toEqual([page]);
  expect(host!.windows()).toHaveLength(1);
});
