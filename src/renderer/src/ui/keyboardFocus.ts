/** Whether the target is a button-like control showing keyboard focus, which Space should press. */
export function isKeyboardFocusedControl(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const role = target.getAttribute("role");
  const buttonLike =
    target instanceof HTMLButtonElement ||
    role === "button" ||
    role === "tab" ||
    (target instanceof HTMLAnchorElement && target.hasAttribute("href")) ||
    target.localName === "summary";
  return buttonLike && target.matches(":focus-visible");
}
