// The host's end of a message box shown in a window page, over that page's DevTools session.
import type { CDPSession } from "playwright-core";
import { BRIDGE_SCRIPT_GLOBAL } from "../bridge/pageBridge";

/** The world the modal runs in: the page's scripts share its document, never its globals. */
const MODAL_WORLD = "pindrel-message-box";

export interface InPageModal<Choice> {
  /** What the user did; null when the modal was taken away first; fails when the page went or never opened it. */
  choice: Promise<Choice | null>;
  dismiss(): void;
}

/** How long a modal may take to open once its page's session is there: a page that hangs never opens it. */
export const MODAL_OPEN_TIMEOUT_MS = 10_000;

/** The page script's modals: each takes its spec and gives a controller with `choice` and `dismiss`. */
export type ModalEntry = "showMessageBoxModal" | "showFileDialogModal";

/**
 * Shows a modal of the page script (`pageScript`, bundled) in the top document of the session's
 * page, in a world of the shell's own. `gone` settles when the page goes, whose session then answers nothing.
 */
export function showInPageModal<Choice>(
  opening: Promise<CDPSession>,
  gone: Promise<void>,
  pageScript: string,
  entry: ModalEntry,
  spec: unknown,
): InPageModal<Choice> {
  let dismissed = false;
  const open = async (session: CDPSession) => {
    const { frameTree } = await session.send("Page.getFrameTree");
    const { executionContextId } = await session.send("Page.createIsolatedWorld", {
      frameId: frameTree.frame.id,
      worldName: MODAL_WORLD,
    });
    const { result, exceptionDetails } = await session.send("Runtime.callFunctionOn", {
      executionContextId,
      functionDeclaration: `function (spec) {\n${pageScript}\nreturn ${BRIDGE_SCRIPT_GLOBAL}.${entry}(spec);\n}`,
      arguments: [{ value: spec }],
    });
    if (exceptionDetails || !result.objectId) throw new Error(exceptionDetails?.exception?.description ?? "The modal did not open");
    return result.objectId;
  };
  const controller = opening.then((session) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("The modal did not open in time")), MODAL_OPEN_TIMEOUT_MS);
    });
    return Promise.race([open(session), late]).finally(() => clearTimeout(timer));
  });

  const wentAway = gone.then(() => Promise.reject(new Error("The modal's page went away")));
  wentAway.catch(() => {});
  const call = async (functionDeclaration: string) => {
    const objectId = await Promise.race([controller, wentAway]);
    const session = await opening;
    return Promise.race([session.send("Runtime.callFunctionOn", { objectId, functionDeclaration, awaitPromise: true, returnByValue: true }), wentAway]);
  };

  const choice = call("function () { return this.choice; }").then(({ result, exceptionDetails }) => {
    if (exceptionDetails) throw new Error("The modal failed in its page");
    return dismissed ? null : ((result.value ?? null) as Choice | null);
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
