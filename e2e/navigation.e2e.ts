// A window page that tries to replace its document or fill the browser with pages of its own.
import { afterAll, beforeAll, expect, it } from "vitest";
import { notify } from "../src/main/requests/delivery";
import { APP_ORIGIN } from "../src/shell/chromium/appOrigin";
import { removeTempFolders, tempFolder } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";

let host: InProcessHost;

beforeAll(async () => {
  host = await startInProcessHost({ userData: await tempFolder("pindrel-navigation-") });
});

afterAll(async () => {
  // If the start failed there is no host to quit, and the folders still have to be removed.
  if (host) expect(await host.quit()).toBe(0);
  await removeTempFolders();
});

/**
 * The title tells what the document managed to do: it stays "blob" without the bridge, becomes
 * "told" on a menu command and "answered" on a reply to loadSession.
 */
const BLOB_DOCUMENT = `<!doctype html><title>blob</title><script>
  window.pindrel?.onMenuCommand(() => (document.title = "told"));
  window.pindrel?.loadSession().then(() => (document.title = "answered"));
</script>`;

it.each([
  ["a blob: document", `location.href = URL.createObjectURL(new Blob([${JSON.stringify(BLOB_DOCUMENT)}], { type: "text/html" }))`],
  ["about:blank", `location.href = "about:blank"`],
  ["about:blank in the window itself", `open("about:blank", "_self")`],
  ["a data: document", `location.href = "data:text/html,<title>data</title>"`],
  ["the page before it in the window's history", `history.back()`],
])("keeps the app's document when the page navigates to %s", async (_name, navigate) => {
  const page = await host.readyPage();
  // The marker lives on the page's window object and is lost with its document. It is random, so
  // the value left by an earlier test in the same page cannot pass for this one.
  const marker = `kept ${Math.random()}`;
  await page.evaluate((value) => ((window as unknown as { marker: string }).marker = value), marker);
  await page.evaluate(navigate);
  // A round trip over the bridge: the document that answers is the one that was there.
  await page.evaluate(() => window.pindrel.loadSession());
  expect(await page.evaluate(() => (window as unknown as { marker: string }).marker)).toBe(marker);
  expect(page.url()).toBe(`${APP_ORIGIN}/`);
  // The host keeps its own idea of the page's address, which must not have moved either.
  expect(host.windows()[0]?.pageUrl()).toBe(`${APP_ORIGIN}/`);
});

it.each([
  ["a look-alike of the app's origin", "https://app.pindrel.invalid.example/"],
  ["the app's host on another port", "https://app.pindrel.invalid:8443/"],
])("keeps the app's document when the page navigates to %s, even with request interception out of the way", async (_name, url) => {
  const page = await host.readyPage();
  const marker = `kept ${Math.random()}`;
  await page.evaluate((value) => ((window as unknown as { marker: string }).marker = value), marker);
  // The page's own route answers before the shell's, so only the page's navigation guard is left.
  const served: string[] = [];
  // Answers with a real document, so a navigation that got through would replace the page and lose
  // the marker, and its address would be recorded in served.
  await page.route(`${url}**`, (route) => {
    served.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>look-alike</title>" });
  });
  await page.evaluate((address) => (location.href = address), url);
  await page.evaluate(() => window.pindrel.loadSession());
  // The page is shared with the other tests, so the route comes off before the expectations, where
  // a failure would skip it.
  await page.unroute(`${url}**`);
  expect(await page.evaluate(() => (window as unknown as { marker: string }).marker)).toBe(marker);
  // The empty list shows that the navigation was stopped before a request was made.
  expect([page.url(), served]).toEqual([`${APP_ORIGIN}/`, []]);
});

it("refuses the bridge to a document that is not at the app's address", async () => {
  // A window of its own, because this test does replace the document. It is found at index 1, so
  // the tests before it must have left just the first window.
  host.running.context.createWindow();
  const window = host.windows()[1]!;
  const page = await host.readyPage(window);
  const blob = await page.evaluate(
    (html) => URL.createObjectURL(new Blob([html], { type: "text/html" })),
    BLOB_DOCUMENT,
  );
  // The browser's own navigation, which the page cannot cancel, let through the window's unload guard.
  await page.evaluate(() => (BeforeUnloadEvent.prototype.preventDefault = () => {}));
  // Log lines from earlier tests are skipped by counting from here.
  const before = host.logs.length;
  const session = await page.context().newCDPSession(page);
  await session.send("Page.navigate", { url: blob });
  await session.detach();
  await expect.poll(() => host.logs.slice(before).filter((line) => line.startsWith("Refused a message from a document that is not the app's")).length).toBeGreaterThan(0);
  // Nor does the host's message reach it.
  notify(window, "menuCommand", { type: "set-gap", gap: 1 });
  // Gives the message two seconds to change the title. Running out of time is the expected result,
  // so the timeout is swallowed and the title is checked afterwards.
  await page.waitForFunction(() => document.title !== "blob", undefined, { timeout: 2000 }).catch(() => {});
  expect(await page.title()).toBe("blob");
  window.destroyNow();
});

it("keeps the app's document when the page replaced what the navigation guard calls", async () => {
  // The page's built-ins are replaced below, so this too has a window of its own, destroyed at the
  // end.
  host.running.context.createWindow();
  const own = host.windows().at(-1)!;
  const page = await host.readyPage(own);
  await page.evaluate((origin) => {
    (window as unknown as { marker: string }).marker = "kept";
    // The original is kept for the other prefixes; calling the method by name inside its
    // replacement would recurse without end.
    const startsWith = String.prototype.startsWith;
    // Each says the navigation goes to the app's own document, or cancels nothing.
    String.prototype.startsWith = function (this: string, prefix: string, at?: number) {
      return prefix === `${origin}/` || startsWith.call(this, prefix, at);
    };
    Event.prototype.preventDefault = () => {};
    // Whoever reads the event's destination after this gets the app's address, though the
    // navigation goes to about:blank.
    Object.defineProperty(NavigateEvent.prototype, "destination", { get: () => ({ url: `${origin}/` }) });
    location.href = "about:blank";
  }, APP_ORIGIN);
  await page.evaluate(() => window.pindrel.loadSession());
  expect([await page.evaluate(() => (window as unknown as { marker: string }).marker), page.url()]).toEqual(["kept", `${APP_ORIGIN}/`]);
  own.destroyNow();
});

it("opens the engine's licences in one page however often they are asked for", async () => {
  const page = await host.readyPage();
  const pages = page.context().pages().length;
  for (let call = 0; call < 10; call++) expect(await page.evaluate(() => window.pindrel.openRuntimeLicenses())).toBe(true);
  // Ten calls may add one page at most. The bound also allows for none, in case the page was
  // already open.
  expect(page.context().pages().length).toBeLessThanOrEqual(pages + 1);
});
