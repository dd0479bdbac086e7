// The colours of the shell's own pieces in a window page (menus, message box, file dialog): the
// window's theme, which its document sets on its root, else the system's colours.

/** The `:host` rule of a piece's closed root; its rules use these names. */
export const THEMED_HOST = `
:host {
  all: initial;
  color-scheme: light dark;
  --shell-font: var(--font, system-ui, sans-serif);
  --shell-surface: var(--surface, Canvas);
  --shell-raised: var(--surface-raised, ButtonFace);
  --shell-text: var(--text, CanvasText);
  --shell-muted: var(--text-muted, color-mix(in srgb, CanvasText 65%, transparent));
  --shell-border: var(--border, color-mix(in srgb, CanvasText 20%, transparent));
  --shell-selected: color-mix(in srgb, var(--accent, Highlight) 22%, transparent);
  --shell-primary: var(--primary, AccentColor);
  --shell-primary-text: #ffffff;
  --shell-focus: var(--focus, Highlight);
  --shell-shadow: var(--shadow, 0 12px 40px rgb(0 0 0 / 0.35));
}
`;
