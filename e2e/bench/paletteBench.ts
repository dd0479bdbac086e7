// The command palette's ranking per keystroke while "export as" is typed, over the application
// menu's commands and over 10,000 generated ones, beside a plain lower-case `includes` filter.
import { menuTemplate } from "../../src/main/menus/menuTemplate";
import { TEST_MENU_STATE } from "../../src/main/menus/menuFixtures";
import { paletteCommands } from "../../src/main/menus/palette";
import { paletteRows } from "../../src/renderer/src/palette/paletteRows";
import type { PaletteCommand } from "../../src/shared/contracts/host";
import { DEFAULT_CAPTURE_SHORTCUTS } from "../../src/shared/shortcuts/captureShortcuts";
import { median, RUNS } from "./stats";

const TYPED = "export as";
const GENERATED = 10_000;
const WORDS = ["Export", "Save", "Arrange", "Zoom", "Select", "Größe", "Étiquette", "Share", "Crop", "Layer", "Tab", "Capture"];

const menu = paletteCommands(
  menuTemplate({
    state: TEST_MENU_STATE,
    send: () => {},
    development: false,
    macOS: true,
    captureShortcuts: DEFAULT_CAPTURE_SHORTCUTS,
    destinations: [],
    fullScreen: false,
    maximized: false,
    documentFocus: true,
  }),
);

const generated: PaletteCommand[] = Array.from({ length: GENERATED }, (_, i) => ({
  id: `${i % 9}.${i}`,
  label: `${WORDS[i % WORDS.length]} ${WORDS[(i * 7) % WORDS.length]!.toLowerCase()} ${i}…`,
  path: [WORDS[(i * 5) % WORDS.length]!, `Group ${i % 40}`],
  accelerator: null,
  enabled: i % 13 !== 0,
}));

const keystrokes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));

/** Milliseconds per keystroke, the median of RUNS passes over every prefix of the typed text. */
function perKeystroke(filter: (query: string) => unknown, repeat: number): number {
  const passes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    for (let i = 0; i < repeat; i++) for (const query of keystrokes) filter(query);
    passes.push((performance.now() - started) / (repeat * keystrokes.length));
  }
  return median(passes);
}

const plain = (commands: readonly PaletteCommand[]) => (query: string) => {
  const wanted = query.toLowerCase();
  return commands.filter((command) => command.label.toLowerCase().includes(wanted));
};

console.log(`paletteRows per keystroke while "${TYPED}" is typed, median of ${RUNS} passes:`);
for (const [name, commands, repeat] of [
  [`the application menu (${menu.length} commands)`, menu, 200],
  [`${GENERATED} generated commands`, generated, 3],
] as const) {
  const ranked = perKeystroke((query) => paletteRows(commands, query, []), repeat);
  const filtered = perKeystroke(plain(commands), repeat);
  console.log(`  ${name}: ${ranked.toFixed(3)} ms, plain includes ${filtered.toFixed(3)} ms, ratio ${(ranked / filtered).toFixed(1)}×`);
}
