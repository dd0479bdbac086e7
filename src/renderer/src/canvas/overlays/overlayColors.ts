/*
 * Holds two overlay colours, one shared with the brand palette, one literal.
 */
import { BRAND } from "../../../../shared/model/brand";

export const GUIDE_COLOR = BRAND.orange;
export const LOCK_GREY = "#8e8e93";
