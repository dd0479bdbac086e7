// The desktop the window runs on, as the browser reports it.

/** macOS; every other host, and code run outside a browser, is a Linux desktop. */
export const onMacOS = (): boolean => /^mac/i.test(globalThis.navigator?.platform ?? "");
