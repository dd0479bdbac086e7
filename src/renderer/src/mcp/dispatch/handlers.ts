// Every tool the editor window answers, keyed by the catalogue's names.
import type { EditorToolName } from "../../../../shared/mcpTools/catalogue";
import { READING_HANDLERS } from "../reading/readingHandlers";
import type { ToolHandler } from "./handler";

export const HANDLERS: { readonly [N in EditorToolName]?: ToolHandler<N> } = {
  ...READING_HANDLERS,
};
