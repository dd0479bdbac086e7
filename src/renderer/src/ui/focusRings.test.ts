// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { POINTER_INPUT_ATTRIBUTE, watchInputModality } from "./focusRings";

let stop: (() => void) | undefined;
// Removes the listeners even when an expectation fails midway, since the tests share one document.
afterEach(() => stop?.());

const marked = () => document.documentElement.hasAttribute(POINTER_INPUT_ATTRIBUTE);
const key = (name: string) => document.body.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true }));
const press = () => document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));

describe("the input modality", () => {
  it("marks the document at a pointer press and clears the mark at the next key that is no modifier", () => {
    stop = watchInputModality(document);
    expect(marked()).toBe(false);
    press();
    expect(marked()).toBe(true);
    // Shift is in the modifier set, so the mark must survive it; Tab is not and clears it.
    key("Shift");
    expect(marked()).toBe(true);
    key("Tab");
    expect(marked()).toBe(false);
  });

  it("leaves no mark once stopped", () => {
    stop = watchInputModality(document);
    press();
    stop();
    // Keeps afterEach from stopping a second time.
    stop = undefined;
    expect(marked()).toBe(false);
    // The earlier check shows only that the mark was removed; this press shows that the listener
    // is gone too.
    press();
    expect(marked()).toBe(false);
  });
});
