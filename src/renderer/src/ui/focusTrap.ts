const CANDIDATES = [
  "button:not([disabled])",
  "input:not([disabled])",
  "textarea:not([disabled])",
  "select:not([disabled])",
  "a[href]",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

/** The elements inside the root that take part in Tab order, in document order; unrendered ones are left out. */
export function focusableIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter((element) => {
    if (element instanceof HTMLInputElement && element.type === "radio" && !element.checked) return false;
    return element.getClientRects().length > 0;
  });
}

/** Keeps a Tab or Shift-Tab press inside the root, wrapping at its ends. */
export function trapTab(root: Element, event: Pick<KeyboardEvent, "shiftKey" | "preventDefault">): void {
  const stops = focusableIn(root);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  if (!active || !root.contains(active)) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
