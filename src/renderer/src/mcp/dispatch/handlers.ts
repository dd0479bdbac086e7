// Every tool the editor window answers, keyed by the catalogue's names.
import type { EditorToolName } from "../../../../shared/mcpTools/catalogue";
import { CHANGING_HANDLERS } from "../changing/handlers";
import type { ToolHandler } from "./handler";

export const HANDLERS: { readonly [N in EditorToolName]?: ToolHandler<N> } = {
  ...CHANGING_HANDLERS,
};
