// Every tool the editor window answers, keyed by the catalogue's names.
import type { EditorToolName } from "../../../../shared/mcpTools/catalogue";
import { ADDING_HANDLERS } from "../adding/handlers";
import { CHANGING_HANDLERS } from "../changing/handlers";
import { READING_HANDLERS } from "../reading/readingHandlers";
import { TAB_HANDLERS } from "../tabsAndOutput/handlers";
import type { ToolHandler } from "./handler";

export const HANDLERS: { readonly [N in EditorToolName]?: ToolHandler<N> } = {
  ...READING_HANDLERS,
  ...ADDING_HANDLERS,
  ...CHANGING_HANDLERS,
  ...TAB_HANDLERS,
};
