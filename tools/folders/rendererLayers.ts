// The layers of the window's top folders (under src/renderer/src), from the bottom up. A folder imports
// folders of its own layer or lower ones, never of a higher one, and no folders import each other round a loop.
export const RENDERER_LAYERS: readonly (readonly string[])[] = [
  // geometry, the look the system asks for, the stores, and translation in the language the stores hold
  ["geometry", "theme", "state", "i18n"],
  // the shared controls and the toast
  ["ui", "toast"],
  // the canvas, which the features drive
  ["canvas"],
  // the features
  [
    "about",
    "agreement",
    "arrange",
    "auxWindow",
    "commands",
    "destinations",
    "emptyHint",
    "intake",
    "mcp",
    "menuState",
    "palette",
    "project",
    "session",
    "settings",
    "tabs",
    "titleBar",
    "toolbar",
    "updates",
    "vision",
    "zoom",
  ],
  // the windows, made of the features
  ["editor", "roots"],
];
