type KeyPress = Pick<KeyboardEvent, "key" | "ctrlKey" | "metaKey" | "altKey">;

/** F5 (also with modifiers) and Control or Command with R, with or without Shift: the browser's reload, which an app window has not. */
export function isBrowserReloadKey({ key, ctrlKey, metaKey, altKey }: KeyPress): boolean {
  if (altKey) return false;
  if (key === "F5") return true;
  return (key === "r" || key === "R") && ctrlKey !== metaKey;
}

/**
 * Asks to stay whenever the top document is about to unload for the browser's own reasons (the
 * window's close button, a reload): the shell hears that as a dialog and makes it a close
 * request. The page's own navigations (links, forms, scripts) fire a navigate event just
 * before, and pass.
 */
export function askBeforeUnload(): void {
  if (window.top !== window) return;
  const later = setTimeout;
  let navigating = false;
  navigation.addEventListener("navigate", (event) => {
    if (!event.isTrusted) return;
    navigating = true;
    later(() => (navigating = false));
  });
  addEventListener(
    "beforeunload",
    (event) => {
      if (!navigating) event.preventDefault();
    },
    { capture: true },
  );
  // Without this a reload key would read as a close request.
  addEventListener(
    "keydown",
    (event) => {
      if (event.isTrusted && isBrowserReloadKey(event)) event.preventDefault();
    },
    { capture: true },
  );
}
