/*
 * Holds a one-way flag: once `preventDefault` runs, `defaultPrevented` stays true.
 */
import type { Preventable } from "../types";

export function createPreventable(): Preventable {
  let prevented = false;
  return {
    preventDefault() {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
}
