// The shell's drawn menus in a window page as the user sees them: their entries and where they
// are. DevTools sees into their closed root, which neither the page's scripts nor locators do.
import type { Page } from "playwright-core";
import { MENU_ELEMENT } from "../../src/shell/chromium/menus/menuWorld";
import { until } from "./app";

export interface ShownMenuEntry {
  role: string;
  label: string;
  /** The key label shown beside an item; empty for none. */
  keys: string;
  /** A title of the menu bar, or an item of an open menu. */
  kind: "title" | "item";
  /** Whether it is the marked title or the lit item. */
  active: boolean;
  /** Whether it can be chosen. */
  enabled: boolean;
  /** The entry's centre in the page. */
  x: number;
  y: number;
}

interface DomNode {
  nodeId: number;
  nodeType: number;
  localName: string;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

const descendants = (node: DomNode): DomNode[] => [node, ...[...(node.shadowRoots ?? []), ...(node.children ?? [])].flatMap(descendants)];
const attribute = (node: DomNode, name: string) => {
  const list = node.attributes ?? [];
  const index = list.findIndex((value, position) => position % 2 === 0 && value === name);
  return index < 0 ? null : (list[index + 1] ?? null);
};
const classes = (node: DomNode) => (attribute(node, "class") ?? "").split(" ");
const textOf = (node: DomNode) =>
  descendants(node)
    .filter((each) => each.nodeType === 3)
    .map((each) => each.nodeValue)
    .join("");

/** The menu-bar titles and menu items shown now, in document order. */
export async function shownMenuEntries(page: Page): Promise<ShownMenuEntry[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = (await session.send("DOM.getDocument", { depth: -1, pierce: true })) as { root: DomNode };
    const entries = descendants(root)
      .filter((node) => node.localName === MENU_ELEMENT)
      .flatMap(descendants)
      .filter((node) => classes(node).includes("title") || classes(node).includes("item"));
    return await Promise.all(
      entries.map(async (node): Promise<ShownMenuEntry> => {
        const { model } = await session.send("DOM.getBoxModel", { nodeId: node.nodeId });
        const [x1 = 0, y1 = 0, , , x3 = 0, y3 = 0] = model.content;
        const label = classes(node).includes("item")
          ? textOf(descendants(node).find((each) => classes(each).includes("label")) ?? node)
          : textOf(node);
        const keysNode = descendants(node).find((each) => classes(each).includes("keys"));
        const keys = keysNode ? textOf(keysNode) : "";
        return { role: attribute(node, "role") ?? "", label, keys, kind: classes(node).includes("item") ? "item" : "title", active: classes(node).includes("active"), enabled: attribute(node, "aria-disabled") !== "true", x: (x1 + x3) / 2, y: (y1 + y3) / 2 };
      }),
    );
  } finally {
    await session.detach().catch(() => {});
  }
}

/** Clicks a shown entry with the mouse, as the user would. */
export async function clickMenuEntry(page: Page, label: string): Promise<void> {
  const entry = (await shownMenuEntries(page)).find((candidate) => candidate.label === label);
  if (!entry) throw new Error(`No menu entry ${label} is shown`);
  await page.mouse.click(entry.x, entry.y);
}

/** Opens each menu of the bar in turn with F10 and the arrow keys, hands over its title and items, and closes it. */
export async function walkMenuBar(page: Page, visit: (title: ShownMenuEntry, items: ShownMenuEntry[], position: number) => Promise<void> | void): Promise<void> {
  const shownSome = async (kind?: "item") => {
    const shown = (await shownMenuEntries(page)).filter((entry) => kind === undefined || entry.kind === kind);
    return shown.length > 0 ? shown : undefined;
  };
  await page.keyboard.press("F10");
  const titles = (await until(shownSome, "the menu bar")).filter((entry) => entry.kind === "title");
  await page.keyboard.press("Escape");
  for (const [position, title] of titles.entries()) {
    await page.keyboard.press("F10");
    for (let step = 0; step < position; step++) await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowDown");
    await visit(title, await until(() => shownSome("item"), "an open menu"), position);
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
  }
}
