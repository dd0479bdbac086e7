// The shell's own message box inside a window page (bundled into the page script, run in a world
// of the shell's own). Page scripts cannot reach it: its root is closed and it takes only real input.
import type { MessageBoxKey } from "../../core/messageBoxKeys";
import { THEMED_HOST } from "../pageTheme";

export interface ModalSpec {
  message: string;
  detail: string;
  buttons: string[];
  defaultId: number;
}

export type ModalChoice = { button: number } | { key: MessageBoxKey };

export interface ModalController {
  /** What the user did; null when the box was taken away first. */
  choice: Promise<ModalChoice | null>;
  dismiss(): void;
}

export const MODAL_ELEMENT = "pindrel-message-box";

export const MODAL_STYLE = `${THEMED_HOST}
dialog {
  box-sizing: border-box;
  width: min(28rem, calc(100vw - 3rem));
  padding: 1.25rem;
  border: 1px solid var(--shell-border);
  border-radius: 10px;
  background: var(--shell-surface);
  color: var(--shell-text);
  font: 13px/1.45 var(--shell-font);
  box-shadow: var(--shell-shadow);
}
dialog::backdrop { background: rgb(0 0 0 / 0.25); }
p { margin: 0 0 0.5rem; white-space: pre-wrap; overflow-wrap: anywhere; }
.message { font-weight: 600; }
.detail { color: var(--shell-muted); }
.buttons { display: flex; flex-wrap: wrap; justify-content: flex-end; gap: 0.5rem; margin-top: 1rem; }
button {
  min-width: 5.5rem;
  padding: 0.3rem 0.9rem;
  border: 1px solid var(--shell-border);
  border-radius: 6px;
  background: var(--shell-raised);
  color: var(--shell-text);
  font: inherit;
}
button.default { border-color: transparent; background: var(--shell-primary); color: var(--shell-primary-text); }
button:focus-visible { outline: 2px solid var(--shell-focus); outline-offset: 2px; }
`;

function paragraph(className: string, text: string): HTMLParagraphElement {
  const element = document.createElement("p");
  element.className = className;
  element.id = className;
  element.textContent = text;
  return element;
}

/** Shows the box over the page, modal, with the focus on its default button. */
export function showMessageBoxModal(spec: ModalSpec): ModalController {
  const host = document.createElement(MODAL_ELEMENT);
  const root = host.attachShadow({ mode: "closed" });
  const style = document.createElement("style");
  style.textContent = MODAL_STYLE;
  const dialog = document.createElement("dialog");
  dialog.setAttribute("role", "alertdialog");
  dialog.setAttribute("aria-labelledby", "message");
  dialog.append(paragraph("message", spec.message));
  if (spec.detail) {
    dialog.append(paragraph("detail", spec.detail));
    dialog.setAttribute("aria-describedby", "detail");
  }

  let settle: (choice: ModalChoice | null) => void = () => {};
  const choice = new Promise<ModalChoice | null>((resolve) => (settle = resolve));
  const finish = (chosen: ModalChoice | null) => {
    settle(chosen);
    // Closing first gives the focus back to where it was in the page.
    if (dialog.open) dialog.close();
    host.remove();
  };

  const row = document.createElement("div");
  row.className = "buttons";
  const buttons = spec.buttons.map((label, index) => {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = label;
    if (index === spec.defaultId) button.className = "default";
    button.addEventListener("click", (event) => {
      if (event.isTrusted) finish({ button: index });
    });
    return button;
  });
  row.append(...buttons);
  dialog.append(row);

  dialog.addEventListener("keydown", (event) => {
    // The page's own shortcuts do not see keys meant for the box.
    event.stopPropagation();
    if (!event.isTrusted || event.isComposing) return;
    const key = event.key === "Escape" ? "Escape" : event.key === "Enter" ? "Return" : null;
    if (!key) return;
    event.preventDefault();
    finish({ key });
  });
  for (const type of ["keyup", "keypress"]) dialog.addEventListener(type, (event) => event.stopPropagation());
  // A close request other than the Escape key (which the handler above takes first).
  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    if (event.isTrusted) finish({ key: "Escape" });
  });

  root.append(style, dialog);
  (document.body ?? document.documentElement).append(host);
  dialog.showModal();
  (buttons[spec.defaultId] ?? buttons[0])?.focus();
  return { choice, dismiss: () => finish(null) };
}
