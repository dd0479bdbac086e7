// The host's end of a window page's menu world, over that page's DevTools session.
import type { CDPSession } from "playwright-core";
import { BRIDGE_SCRIPT_GLOBAL } from "../bridge/pageBridge";
import { readMenuWorldMessage, type DrawnItem, type MenuWorldMessage } from "./drawnMenu";
import type { MenuWorld } from "./menuWorld";

/** The world's name; page scripts share its document, never its globals. */
const MENU_WORLD = "pindrel-menus";
const MENU_BINDING = "pindrelMenus";
const MENU_CONTROLLER = "pindrelMenuWorld";

/** The script that starts the menu world in every document; `bundle` is the bundled page script. */
export function menuWorldScript(bundle: string): string {
  const install = `${BRIDGE_SCRIPT_GLOBAL}.installMenuWorld(${JSON.stringify(MENU_BINDING)}, ${JSON.stringify(MENU_CONTROLLER)});`;
  return `(() => {\n${bundle}\n${install}\n})();`;
}

export interface MenuWorldSession {
  /** The application menu for the bar and its accelerators; kept for every later document. */
  setMenu(items: DrawnItem[], accelerators: string[], version: number): void;
  showPopup(items: DrawnItem[], version: number): void;
  closePopup(): void;
  replaceMisspelling(word: string): void;
}

export async function connectMenuWorld(
  session: CDPSession,
  script: string,
  handlers: { message(message: MenuWorldMessage): void; refuse(reason: string): void },
): Promise<MenuWorldSession> {
  const { targetInfo } = await session.send("Target.getTargetInfo");
  let contextId: number | null = null;
  let menu: Parameters<MenuWorld["setMenu"]> | null = null;

  const call = <K extends keyof MenuWorld>(method: K, args: Parameters<MenuWorld[K]>) => {
    if (contextId === null) return;
    session
      .send("Runtime.callFunctionOn", {
        executionContextId: contextId,
        functionDeclaration: `function (...args) { return globalThis.${MENU_CONTROLLER}.${method}(...args); }`,
        arguments: args.map((value) => ({ value })),
      })
      .catch(() => {});
  };

  session.on("Runtime.executionContextCreated", ({ context }) => {
    const aux = context.auxData as { frameId?: string } | undefined;
    if (context.name !== MENU_WORLD || aux?.frameId !== targetInfo.targetId) return;
    contextId = context.id;
    if (menu) call("setMenu", menu);
  });
  session.on("Runtime.executionContextDestroyed", ({ executionContextId }) => {
    if (executionContextId === contextId) contextId = null;
  });
  session.on("Runtime.executionContextsCleared", () => (contextId = null));
  session.on("Runtime.bindingCalled", ({ name, payload, executionContextId }) => {
    if (name !== MENU_BINDING) return;
    if (executionContextId !== contextId) return handlers.refuse("a menu message from another world");
    const message = readMenuWorldMessage(payload);
    if (!message) return handlers.refuse(`a message the menus do not send: ${payload.slice(0, 120)}`);
    handlers.message(message);
  });

  // Sent in this order at once: the session runs them in turn, without a wait for each answer.
  await Promise.all([
    session.send("Runtime.addBinding", { name: MENU_BINDING, executionContextName: MENU_WORLD }),
    session.send("Page.addScriptToEvaluateOnNewDocument", { source: script, worldName: MENU_WORLD }),
  ]);

  return {
    setMenu(...args) {
      menu = args;
      call("setMenu", args);
    },
    showPopup: (...args) => call("showPopup", args),
    closePopup: () => call("closePopup", []),
    replaceMisspelling: (word) => call("replaceMisspelling", [word]),
  };
}
