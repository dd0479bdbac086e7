// The shell's message box in a window page as the user sees it: its texts, and where its buttons
// are. DevTools sees into its closed root, which neither the page's scripts nor locators do.
import type { Page } from "playwright-core";
import { MODAL_ELEMENT } from "../../src/shell/chromium/messageBox/pageModal";

export interface ShownButton {
  label: string;
  /** The button's centre in the page. */
  x: number;
  y: number;
  focused: boolean;
}

export interface ShownMessageBox {
  texts: string[];
  buttons: ShownButton[];
}

interface DomNode {
  nodeId: number;
  nodeType: number;
  localName: string;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

function descendants(node: DomNode): DomNode[] {
  const below = [...(node.shadowRoots ?? []), ...(node.children ?? [])];
  return [node, ...below.flatMap(descendants)];
}

const TEXT_NODE = 3;
const textOf = (node: DomNode) =>
  descendants(node)
    .filter((each) => each.nodeType === TEXT_NODE)
    .map((each) => each.nodeValue)
    .join("");

/** The shell's modals shown in the page: its message boxes, or the modals of another element (its file dialog). */
export async function shownMessageBoxes(page: Page, element: string = MODAL_ELEMENT): Promise<ShownMessageBox[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = (await session.send("DOM.getDocument", { depth: -1, pierce: true })) as { root: DomNode };
    const boxes = descendants(root).filter((node) => node.localName === element);
    return await Promise.all(
      boxes.map(async (box) => {
        const inside = descendants(box);
        const buttons = await Promise.all(
          inside
            .filter((node) => node.localName === "button")
            .map(async (button): Promise<ShownButton> => {
              const { model } = await session.send("DOM.getBoxModel", { nodeId: button.nodeId });
              const [x1 = 0, y1 = 0, , , x3 = 0, y3 = 0] = model.content;
              const { object } = await session.send("DOM.resolveNode", { nodeId: button.nodeId });
              const { result } = await session.send("Runtime.callFunctionOn", {
                objectId: object.objectId,
                functionDeclaration: "function () { return this.getRootNode().activeElement === this; }",
                returnByValue: true,
              });
              return { label: textOf(button), x: (x1 + x3) / 2, y: (y1 + y3) / 2, focused: result.value === true };
            }),
        );
        return { texts: inside.filter((node) => node.localName === "p").map(textOf), buttons };
      }),
    );
  } finally {
    await session.detach().catch(() => {});
  }
}

/** Clicks the button of the one box shown, with the mouse, as the user would. */
export async function clickMessageBoxButton(page: Page, label: string, element: string = MODAL_ELEMENT): Promise<void> {
  const [box, ...others] = await shownMessageBoxes(page, element);
  if (!box || others.length > 0) throw new Error("Not exactly one message box is shown");
  const button = box.buttons.find((candidate) => candidate.label === label);
  if (!button) throw new Error(`The message box has no button ${label}`);
  await page.mouse.click(button.x, button.y);
}
