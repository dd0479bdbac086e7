// Every tool the editor window answers, keyed by the catalogue's names.
import { ADDING_HANDLERS } from "../adding/handlers";
import { CHANGING_HANDLERS } from "../changing/handlers";
import { READING_HANDLERS } from "../reading/readingHandlers";
import { TAB_HANDLERS } from "../tabsAndOutput/handlers";
import type { HandlerTable } from "./handler";

export const HANDLERS: HandlerTable = {
  ...READING_HANDLERS,
  ...ADDING_HANDLERS,
  ...CHANGING_HANDLERS,
  ...TAB_HANDLERS,
};
