// The host's end of a message box shown in a window page, over that page's DevTools session.
import type { CDPSession } from "playwright-core";
import { BRIDGE_SCRIPT_GLOBAL } from "../bridge/pageBridge";
import type { ModalChoice, ModalSpec } from "./pageModal";

/** The world the box runs in: the page's scripts share its document, never its globals. */
const MODAL_WORLD = "pindrel-message-box";

export interface InPageModal {
  /** What the user did; null when the box was taken away first; fails when the page went. */
  choice: Promise<ModalChoice | null>;
  dismiss(): void;
}

/** Shows the box in the top document of the session's page; `pageScript` is the bundled page script. */
export function showInPageModal(opening: Promise<CDPSession>, pageScript: string, spec: ModalSpec): InPageModal {
  let dismissed = false;
  const controller = (async () => {
    const session = await opening;
    const { frameTree } = await session.send("Page.getFrameTree");
    const { executionContextId } = await session.send("Page.createIsolatedWorld", {
      frameId: frameTree.frame.id,
      worldName: MODAL_WORLD,
    });
    const { result, exceptionDetails } = await session.send("Runtime.callFunctionOn", {
      executionContextId,
      functionDeclaration: `function (spec) {\n${pageScript}\nreturn ${BRIDGE_SCRIPT_GLOBAL}.showMessageBoxModal(spec);\n}`,
      arguments: [{ value: spec }],
    });
    if (exceptionDetails || !result.objectId) throw new Error(exceptionDetails?.exception?.description ?? "The message box did not open");
    return result.objectId;
  })();

  const call = async (functionDeclaration: string) => {
    const objectId = await controller;
    return (await opening).send("Runtime.callFunctionOn", { objectId, functionDeclaration, awaitPromise: true, returnByValue: true });
  };

  const choice = call("function () { return this.choice; }").then(({ result, exceptionDetails }) => {
    if (exceptionDetails) throw new Error("The message box failed in its page");
    return dismissed ? null : ((result.value ?? null) as ModalChoice | null);
  });
  return {
    choice,
    dismiss() {
      if (dismissed) return;
      dismissed = true;
      void call("function () { this.dismiss(); }").catch(() => {});
    },
  };
}
