// What the app's Chromium is started with beyond the flags every launch passes.

/** A proxy whose name never resolves, so that whatever the interception does not answer fails before a packet. */
const DEAD_PROXY = "http://proxy.pindrel.invalid:9";

/**
 * Nothing a page does reaches a network: every connection goes to the dead proxy (loopback
 * too), no name resolves, and WebRTC may use no UDP that bypasses the proxy.
 */
export const CONFINEMENT_FLAGS = [
  `--proxy-server=${DEAD_PROXY}`,
  "--proxy-bypass-list=<-loopback>",
  "--host-resolver-rules=MAP * ~NOTFOUND",
  "--force-webrtc-ip-handling-policy=disable_non_proxied_udp",
];

/**
 * Chromium shows no warning bar over the window for the confinement flags above (or for the
 * sandbox's absence as root); it starts no other prompt or infobar either.
 */
export const NO_WARNING_BAR_FLAG = "--test-type";

/**
 * The automation library's default flags that weaken the browser where the application needs
 * none of them: it closes every popup anyway, and has no use for unthrottled page IPC, input
 * before the first paint, software WebGL or a silenced self-XSS warning.
 */
export const WEAKENING_DEFAULT_FLAGS = [
  "--disable-popup-blocking",
  "--disable-ipc-flooding-protection",
  "--allow-pre-commit-input",
  "--enable-unsafe-swiftshader",
  "--unsafely-disable-devtools-self-xss-warnings",
];

/** The environment Chromium runs in: its crash reports go to the given folder, not its own profile's in the user's configuration folder. */
export const chromiumEnv = (env: NodeJS.ProcessEnv, crashReports: string): NodeJS.ProcessEnv => ({
  ...env,
  BREAKPAD_DUMP_LOCATION: crashReports,
});
