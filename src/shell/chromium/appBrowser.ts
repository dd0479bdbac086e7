// Chromium with a persistent profile, serving the window document to the pages the shell owns.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import path from "node:path";
import type * as Playwright from "playwright-core";
import type { BrowserContext, Page, Request, Route } from "playwright-core";
import type { Display } from "../types";
import { APP_ORIGIN, appFileFor, contentTypeOf } from "./appOrigin";
import { ignoredDefaults, launchArgs, spawnedCommand, WAITING_PAGE, type ChromiumLaunch } from "./chromiumCommand";
import { installationKey, launchHandingOver, type EarlyChromium } from "./chromiumHandOver";
import { withCodeCache } from "./codeCache";
import { createPrefetchedFiles, type PrefetchedFiles } from "./prefetchedFiles";
import { chromiumEnv, NO_WARNING_BAR_FLAG } from "./launchFlags";
const ENGINE_LICENSES = "chrome://credits";
const FORWARD_TIMEOUT_MS = 15_000;
const CLOSE_TIMEOUT_MS = 5_000;
const ONCE_HEADERS = { "content-type": "application/octet-stream", "cache-control": "no-store" };

/** A page the shell owns, asked before its top frame goes to another address. */
export interface OwnedPage {
  allowNavigation(url: string): boolean;
  /** The body offered once at this address, or null. */
  takeOnce(url: string): Uint8Array | null;
}

export interface AppBrowser {
  readonly headed: boolean;
  readonly context: BrowserContext;
  /** Chromium's version text. */
  readonly version: string;
  /** The screen of a headed run as Chromium sees it; null in a headless one. */
  readonly display: Display | null;
  /** A page for a new window; in a headed run an app-mode window of its own. */
  openPage(): Promise<Page>;
  /** Shows the engine's licences page, one page however often it is asked for. */
  showEngineLicenses(): Promise<void>;
  /** Serves the page's requests from now on. */
  own(page: Page, owner: OwnedPage): void;
  close(): Promise<void>;
}

export interface AppBrowserOptions {
  executablePath: string;
  profile: string;
  /** Where Chromium writes its crash reports. */
  crashReports: string;
  headless: boolean;
  env: NodeJS.ProcessEnv;
  /** The built window document. */
  rendererDir: string;
  /** The windows' device pixel ratio, when not the screen's own. */
  deviceScale?: number;
  /** Where the automation library's compiled code is kept between runs. */
  codeCache: string;
  /** Chromium started before the library loaded, if it was. */
  early: EarlyChromium | null;
  /** Where the library version and Chromium that last took the early Chromium are recorded. */
  handOverRecord: string;
  /** Chromium went away without being asked to. */
  onDisconnect(): void;
  log(message: string, error?: unknown): void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

function pageOf(request: Request): Page | null {
  try {
    return request.frame().page();
  } catch {
    // A worker's request has no frame.
    return null;
  }
}

async function serve(route: Route, rendererDir: string, files: PrefetchedFiles): Promise<void> {
  const file = appFileFor(route.request().url(), rendererDir);
  if (!file) return route.abort("blockedbyclient");
  let body: Buffer;
  try {
    body = await files.read(file);
  } catch {
    return route.fulfill({ status: 404, body: "" });
  }
  return route.fulfill({ status: 200, contentType: contentTypeOf(file), body });
}

async function screenOf(page: Page): Promise<Display> {
  const screen = (await page.evaluate(
    "({ width: screen.width, height: screen.height, x: screen.availLeft, y: screen.availTop, availWidth: screen.availWidth, availHeight: screen.availHeight })",
  )) as { width: number; height: number; x: number; y: number; availWidth: number; availHeight: number };
  return {
    id: 1,
    bounds: { x: 0, y: 0, width: screen.width, height: screen.height },
    workArea: { x: screen.x, y: screen.y, width: screen.availWidth, height: screen.availHeight },
  };
}

/**
 * Chromium on the profile, with the automation library loaded only now, by `require`: an `import` of the
 * CommonJS package would first scan its megabytes for the names it exports.
 */
async function launchContext(options: AppBrowserOptions, env: NodeJS.ProcessEnv, libraryPackageFile: string): Promise<BrowserContext> {
  const { headless } = options;
  const { chromium } = createRequire(import.meta.url)("playwright-core") as typeof Playwright;
  const launch: ChromiumLaunch = {
    executablePath: options.executablePath,
    profile: options.profile,
    crashReports: options.crashReports,
    headless,
    deviceScale: options.deviceScale,
    sandbox: process.getuid?.() !== 0,
  };
  return launchHandingOver({
    expected: spawnedCommand(launch, options.env),
    early: options.early,
    recordFile: options.handOverRecord,
    key: installationKey(libraryPackageFile, options.executablePath),
    launch: () =>
      chromium.launchPersistentContext(options.profile, {
        executablePath: options.executablePath,
        headless,
        chromiumSandbox: launch.sandbox,
        env,
        viewport: headless ? undefined : null,
        // A headless page takes its ratio from the context; a headed window from Chromium's flag.
        deviceScaleFactor: headless ? options.deviceScale : undefined,
        args: launchArgs(launch),
        ignoreDefaultArgs: ignoredDefaults(headless),
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      }),
  });
}

export async function launchAppBrowser(options: AppBrowserOptions): Promise<AppBrowser> {
  const { headless } = options;
  // The first window's document is read while Chromium starts; source maps only for the developer tools.
  const rendererFiles = createPrefetchedFiles(options.rendererDir, (name) => !name.endsWith(".map"));
  const env = chromiumEnv(options.env, options.crashReports);
  const libraryPackageFile = createRequire(import.meta.url).resolve("playwright-core/package.json");
  const library = path.dirname(libraryPackageFile);
  const failedToCache = (error: unknown) => options.log("The automation library's code could not be cached", error);
  // Loaded only here, so that a second launch, which hands its files over and exits, never loads it.
  const context = await withCodeCache(library, options.codeCache, () => launchContext(options, env, libraryPackageFile), failedToCache);

  const browser = context.browser();
  if (!browser) throw new Error("Chromium's browser session is not available");
  // The shell's clipboard calls run in the application's own pages. This, the interception, the adoption
  // of the first page and the watch on new pages below go out together, and are all done before any page is used.
  const granted = context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP_ORIGIN });
  const owners = new WeakMap<Page, OwnedPage>();
  const claims: ((page: Page) => void)[] = [];
  let spare: Page | null = context.pages()[0] ?? null;
  let licenses: Page | null = null;
  let closing = false;

  context.on("close", () => {
    if (!closing) options.onDisconnect();
  });

  const routed = context.route("**/*", async (route) => {
    const request = route.request();
    const page = pageOf(request);
    const owner = page ? owners.get(page) : undefined;
    try {
      if (!page || !owner) return await route.abort("aborted");
      const topNavigation = request.isNavigationRequest() && request.frame() === page.mainFrame();
      // An aborted navigation leaves the page as it was, without an error page.
      if (topNavigation && !owner.allowNavigation(request.url())) return await route.abort("aborted");
      const once = topNavigation ? null : owner.takeOnce(request.url());
      if (once) return await route.fulfill({ status: 200, headers: ONCE_HEADERS, body: Buffer.from(once.buffer, once.byteOffset, once.byteLength) });
      return await serve(route, options.rendererDir, rendererFiles);
    } catch {
      // The page went away while its request was answered, or answering failed: a request is
      // never left waiting.
      await route.abort("blockedbyclient").catch(() => {});
    }
  });

  // A headed run's later windows: another launch on the profile, which the running Chromium
  // opens as an app window.
  context.on("page", (page) => {
    const claim = page.url() === WAITING_PAGE ? claims.shift() : undefined;
    claim?.(page);
  });

  // Every other new page is a popup, which windows never get, opener or not. The automation
  // library does not announce a popup whose first request waits for interception, so the
  // browser's own target list says which pages there are.
  const ownTargets = new Set<string>();
  let opening: Promise<unknown> = Promise.resolve();
  const adopt = async (page: Page) => {
    const session = await context.newCDPSession(page);
    try {
      ownTargets.add((await session.send("Target.getTargetInfo")).targetInfo.targetId);
    } finally {
      await session.detach().catch(() => {});
    }
    return page;
  };
  /** A page the shell opens; its target may be announced before the opening resolves. */
  const opened = (page: Promise<Page>) => {
    const adopted = page.then(adopt);
    opening = Promise.allSettled([opening, adopted]);
    return adopted;
  };
  // The first pages are the shell's before any page found below is judged.
  const firstPages = context.pages().map(adopt);
  opening = Promise.allSettled(firstPages);
  const watched = browser.newBrowserCDPSession().then((targets) => {
    // A new popup waits for the automation library before it runs, and its opener's renderer may
    // wait with it: it is let go first, so that closing it leaves the opener running.
    const closePopup = async (targetId: string) => {
      try {
        const { sessionId } = await targets.send("Target.attachToTarget", { targetId, flatten: false });
        const resume = JSON.stringify({ id: 1, method: "Runtime.runIfWaitingForDebugger" });
        await targets.send("Target.sendMessageToTarget", { sessionId, message: resume });
      } catch {
        // Gone already, or never waiting.
      }
      await targets.send("Target.closeTarget", { targetId }).catch(() => {});
    };
    targets.on("Target.targetCreated", ({ targetInfo: { targetId, type } }) => {
      if (type !== "page") return;
      void opening.then(() => {
        if (!ownTargets.has(targetId)) void closePopup(targetId);
      });
    });
    targets.on("Target.targetDestroyed", ({ targetId }) => void ownTargets.delete(targetId));
    return targets.send("Target.setDiscoverTargets", { discover: true });
  });
  await Promise.all([granted, routed, ...firstPages, watched]);

  const forward = () =>
    new Promise<Page>((resolve, reject) => {
      const args = [`--user-data-dir=${options.profile}`, NO_WARNING_BAR_FLAG, `--app=${WAITING_PAGE}`];
      if (process.getuid?.() === 0) args.unshift("--no-sandbox");
      const claim = (page: Page) => {
        clearTimeout(timer);
        resolve(page);
      };
      const fail = (error: Error) => {
        const index = claims.indexOf(claim);
        if (index < 0) return;
        claims.splice(index, 1);
        clearTimeout(timer);
        reject(error);
      };
      const timer = setTimeout(() => fail(new Error("Chromium opened no window")), FORWARD_TIMEOUT_MS);
      claims.push(claim);
      spawn(options.executablePath, args, { env, stdio: "ignore" })
        .on("error", fail)
        .on("exit", (code) => {
          if (code !== 0) fail(new Error(`Chromium could not open a window (status ${code})`));
        });
    });

  const display = headless || !spare ? null : await screenOf(spare);

  return {
    headed: !headless,
    context,
    version: context.browser()?.version() ?? "",
    display,
    async openPage() {
      const page = spare;
      spare = null;
      if (page && !page.isClosed()) return page;
      return opened(headless ? context.newPage() : forward());
    },
    async showEngineLicenses() {
      if (!licenses || licenses.isClosed()) {
        licenses = await opened(context.newPage());
        await licenses.goto(ENGINE_LICENSES);
      }
      await licenses.bringToFront();
    },
    own: (page, owner) => void owners.set(page, owner),
    async close() {
      closing = true;
      await Promise.race([context.close().catch(() => {}), delay(CLOSE_TIMEOUT_MS)]);
    },
  };
}
