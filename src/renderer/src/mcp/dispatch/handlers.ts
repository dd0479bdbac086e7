// Every tool the editor window answers, keyed by the catalogue's names.
import type { EditorToolName } from "../../../../shared/mcpTools/catalogue";
import { ADDING_HANDLERS } from "../adding/handlers";
import type { ToolHandler } from "./handler";

export const HANDLERS: { readonly [N in EditorToolName]?: ToolHandler<N> } = {
  ...ADDING_HANDLERS,
};
