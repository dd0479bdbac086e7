// The command line the app's Chromium runs with: the flags the shell asks the automation library for, and the
// whole line the library makes of them, so that Chromium can be started before the library is loaded.
import path from "node:path";
import { CHROMIUM_FLAGS } from "./executable";
import { chromiumEnv, CONFINEMENT_FLAGS, NO_WARNING_BAR_FLAG, WEAKENING_DEFAULT_FLAGS } from "./launchFlags";

/** What a headed app window shows until its document loads. */
export const WAITING_PAGE = "data:text/html,<title>Pindrel</title>";

export interface ChromiumLaunch {
  executablePath: string;
  profile: string;
  /** Where Chromium writes its crash reports. */
  crashReports: string;
  headless: boolean;
  /** The windows' device pixel ratio, when not the screen's own. */
  deviceScale?: number;
  /** Chromium's sandbox cannot run as root; for everyone else it stays on. */
  sandbox: boolean;
}

/** Chromium's profile and crash reports in the user-data folder. */
export const chromiumFolders = (userData: string) => ({
  profile: path.join(userData, "Chromium"),
  crashReports: path.join(userData, "Crash Reports"),
});

/** The flags the shell passes to the automation library. */
export const launchArgs = ({ headless, deviceScale }: Pick<ChromiumLaunch, "headless" | "deviceScale">): string[] => [
  ...CHROMIUM_FLAGS,
  ...CONFINEMENT_FLAGS,
  NO_WARNING_BAR_FLAG,
  ...(headless ? ["--disable-gpu"] : [`--app=${WAITING_PAGE}`, "--ozone-platform-hint=auto"]),
  ...(!headless && deviceScale !== undefined ? [`--force-device-scale-factor=${deviceScale}`] : []),
];

/** The library's defaults the shell leaves out: no automation bar; a headed run starts with its waiting app window, not a tab. */
export const ignoredDefaults = (headless: boolean): string[] => [
  "--enable-automation",
  ...WEAKENING_DEFAULT_FLAGS,
  ...(headless ? [] : ["about:blank"]),
];

const DISABLED_FEATURES = [
  "AvoidUnnecessaryBeforeUnloadCheckSync",
  "DestroyProfileOnBrowserClose",
  "HttpsUpgrades",
  "HttpsFirstBalancedModeAutoEnable",
  "LensOverlay",
  "MediaRouter",
  "PaintHolding",
  "SuppressFullscreenFromUnfocusedView",
  "ThirdPartyStoragePartitioning",
  "AvoidCorsURLLoaderRestartOnRedirect",
  "TcpPortRandomizationWin",
  "OptimizationHints",
  "NetworkTimeServiceQuerying",
  "AimEnabled",
  "PreconnectToSearch",
  "msForceBrowserSignIn",
  "msEdgeUpdateLaunchServicesPreferredVersion",
];

/**
 * The automation library's own flags, as the version last checked adds them before the shell's. Another
 * version's differ, and the hand-over then sees a command line other than this one and starts Chromium as usual.
 */
const LIBRARY_DEFAULTS = [
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-extensions-with-background-pages",
  "--disable-component-update",
  "--no-default-browser-check",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-edgeupdater",
  "--disable-extensions",
  `--disable-features=${DISABLED_FEATURES.join(",")}`,
  "--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--disable-updater-scheduler",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--optimization-guide-performance-class=8",
  "--no-first-run",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--disable-search-engine-choice-screen",
  "--unsafely-disable-devtools-self-xss-warnings",
  "--enable-unsafe-swiftshader",
  "--edge-skip-compat-layer-relaunch",
  "--disable-stack-profiler",
  "--disable-infobars",
  "--disable-sync",
  "--do-not-de-elevate",
];

const HEADLESS_DEFAULTS = [
  "--headless",
  "--hide-scrollbars",
  "--mute-audio",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
];

/** Chromium's arguments as the automation library makes them for a persistent profile over the pipe. */
export function chromiumCommandLine(launch: ChromiumLaunch): string[] {
  const ignored = new Set(ignoredDefaults(launch.headless));
  return [
    ...LIBRARY_DEFAULTS,
    ...(launch.headless ? HEADLESS_DEFAULTS : []),
    ...(launch.sandbox ? [] : ["--no-sandbox"]),
    ...launchArgs(launch),
    `--user-data-dir=${launch.profile}`,
    "--remote-debugging-pipe",
    "about:blank",
  ].filter((arg) => !ignored.has(arg));
}

/** What the library's spawn of Chromium is: the program, its arguments and its environment. */
export interface SpawnedCommand {
  readonly executablePath: string;
  readonly args: readonly string[];
  readonly env: NodeJS.ProcessEnv;
}

export const spawnedCommand = (launch: ChromiumLaunch, env: NodeJS.ProcessEnv): SpawnedCommand => ({
  executablePath: launch.executablePath,
  args: chromiumCommandLine(launch),
  env: chromiumEnv(env, launch.crashReports),
});
