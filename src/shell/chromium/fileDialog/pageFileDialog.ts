// The shell's own file dialog inside a window page (bundled into the page script, run in a world
// of the shell's own): a path to type, for runs without a desktop dialog.
import { MODAL_STYLE } from "../messageBox/pageModal";

export interface FileDialogSpec {
  kind: "open" | "save";
  title: string;
  defaultPath: string;
  /** The filters as shown, such as "PNG Image (*.png)". */
  filters: string[];
  multiple: boolean;
  folders: boolean;
  /** Names the folder a path without one is taken in. */
  folderNote: string;
  /** Why the paths typed before were refused, shown above them; null the first time. */
  refusal: string | null;
}

export interface FileDialogController {
  /** The paths chosen, none when cancelled; null when the dialog was taken away first. */
  choice: Promise<string[] | null>;
  dismiss(): void;
}

export const FILE_DIALOG_ELEMENT = "pindrel-file-dialog";

const FIELD_STYLE = `
label { display: block; margin: 0.75rem 0 0.25rem; }
input, textarea {
  box-sizing: border-box; width: 100%; font: inherit; padding: 0.3rem;
  border: 1px solid var(--shell-border); border-radius: 4px; background: var(--shell-surface); color: var(--shell-text);
}
input:focus-visible, textarea:focus-visible { outline: 2px solid var(--shell-focus); outline-offset: 1px; }
.filters, .folder { color: var(--shell-muted); }
.folder { margin-top: 0.5rem; }
.refusal { color: var(--danger, light-dark(#b3261e, #ff8a80)); margin: 0.5rem 0 0; }
`;

export function showFileDialogModal(spec: FileDialogSpec): FileDialogController {
  const host = document.createElement(FILE_DIALOG_ELEMENT);
  const root = host.attachShadow({ mode: "closed" });
  const style = document.createElement("style");
  style.textContent = MODAL_STYLE + FIELD_STYLE;
  const dialog = document.createElement("dialog");
  dialog.setAttribute("aria-labelledby", "title");

  const title = document.createElement("p");
  title.className = "message";
  title.id = "title";
  title.textContent = spec.title;
  const label = document.createElement("label");
  label.htmlFor = "path";
  label.textContent = spec.folders ? "Folder" : spec.multiple ? "Files, one per line" : "File";
  const field = spec.multiple ? document.createElement("textarea") : document.createElement("input");
  field.id = "path";
  field.value = spec.defaultPath;
  const filters = document.createElement("p");
  filters.className = "filters";
  filters.textContent = spec.filters.join(", ");
  const folder = document.createElement("p");
  folder.className = "folder";
  folder.textContent = spec.folderNote;
  const notes: HTMLElement[] = [folder, filters];
  if (spec.refusal !== null) {
    const refusal = document.createElement("p");
    refusal.className = "refusal";
    refusal.id = "refusal";
    refusal.setAttribute("role", "alert");
    refusal.textContent = spec.refusal;
    field.setAttribute("aria-describedby", "refusal");
    notes.unshift(refusal);
  }

  let settle: (paths: string[] | null) => void = () => {};
  const choice = new Promise<string[] | null>((resolve) => (settle = resolve));
  const finish = (paths: string[] | null) => {
    settle(paths);
    if (dialog.open) dialog.close();
    host.remove();
  };
  const chosen = () => field.value.split("\n").map((line) => line.trim()).filter((line) => line !== "");

  const row = document.createElement("div");
  row.className = "buttons";
  const button = (text: string, paths: () => string[], isDefault: boolean) => {
    const element = document.createElement("button");
    element.type = "button";
    element.textContent = text;
    if (isDefault) element.className = "default";
    element.addEventListener("click", (event) => {
      if (event.isTrusted) finish(paths());
    });
    return element;
  };
  row.append(button("Cancel", () => [], false), button(spec.kind === "save" ? "Save" : "Open", chosen, true));
  dialog.append(title, label, field, ...notes, row);

  dialog.addEventListener("keydown", (event) => {
    event.stopPropagation();
    if (!event.isTrusted || event.isComposing) return;
    if (event.key === "Escape") finish([]);
    else if (event.key === "Enter" && (!spec.multiple || event.ctrlKey)) finish(chosen());
    else return;
    event.preventDefault();
  });
  for (const type of ["keyup", "keypress"]) dialog.addEventListener(type, (event) => event.stopPropagation());
  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    if (event.isTrusted) finish([]);
  });

  root.append(style, dialog);
  (document.body ?? document.documentElement).append(host);
  dialog.showModal();
  // The default path is selected, so that typing replaces it.
  field.focus();
  field.select();
  return { choice, dismiss: () => finish(null) };
}
