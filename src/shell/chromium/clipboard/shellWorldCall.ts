// Calls into the page script in a world of the shell's own, over the page's DevTools session.
import type { CDPSession } from "playwright-core";
import { BRIDGE_SCRIPT_GLOBAL } from "../bridge/pageBridge";

const SHELL_WORLD = "pindrel-clipboard";

/** The page script's clipboard functions. */
export type ClipboardEntry = "readClipboardItems" | "writeClipboardItem";

/** The JSON value the function's promise settles with; fails with the page's error. */
export async function callInShellWorld(session: CDPSession, pageScript: string, entry: ClipboardEntry, arg: unknown): Promise<unknown> {
  const { frameTree } = await session.send("Page.getFrameTree");
  const { executionContextId } = await session.send("Page.createIsolatedWorld", { frameId: frameTree.frame.id, worldName: SHELL_WORLD });
  const { result, exceptionDetails } = await session.send("Runtime.callFunctionOn", {
    executionContextId,
    functionDeclaration: `function (arg) {\n${pageScript}\nreturn ${BRIDGE_SCRIPT_GLOBAL}.${entry}(arg);\n}`,
    arguments: [{ value: arg ?? null }],
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}
