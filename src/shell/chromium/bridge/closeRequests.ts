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
}
