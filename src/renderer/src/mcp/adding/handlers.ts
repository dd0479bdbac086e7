// The tools with which an AI client adds images and annotations.
import type { HandlerTable } from "../dispatch/handler";
import { addImage } from "./addImage";
import { shapeHandler } from "./addShape";
import { ADDING_RULES, type ShapeToolName } from "./shapeRules";

/**
 * Image adding has a handler of its own, while the shape tools share shapeHandler and differ only
 * in the rule they pass to it. The entries are written out one by one because a loop over
 * ADDING_RULES would lose the type link between a tool's name and its rule's arguments.
 */
export const ADDING_HANDLERS: HandlerTable<"pindrel_add_image" | ShapeToolName> = {
  pindrel_add_image: addImage,
  pindrel_add_arrow: shapeHandler(ADDING_RULES.pindrel_add_arrow),
  pindrel_add_shape: shapeHandler(ADDING_RULES.pindrel_add_shape),
  pindrel_add_text: shapeHandler(ADDING_RULES.pindrel_add_text),
  pindrel_add_step: shapeHandler(ADDING_RULES.pindrel_add_step),
  pindrel_add_emoji: shapeHandler(ADDING_RULES.pindrel_add_emoji),
  pindrel_add_freehand: shapeHandler(ADDING_RULES.pindrel_add_freehand),
  pindrel_add_magnifier: shapeHandler(ADDING_RULES.pindrel_add_magnifier),
  pindrel_add_callout: shapeHandler(ADDING_RULES.pindrel_add_callout),
  pindrel_add_spotlight: shapeHandler(ADDING_RULES.pindrel_add_spotlight),
  pindrel_add_measure: shapeHandler(ADDING_RULES.pindrel_add_measure),
};
