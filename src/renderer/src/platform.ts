// The desktop the window runs on, as the browser reports it.

/** macOS; every other host is a Linux desktop. */
export const onMacOS = (): boolean => /^mac/i.test(navigator.platform);
