// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { focusableIn, trapTab } from "./focusTrap";

afterEach(() => document.body.replaceChildren());

function build(html: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

/** Marks an element as not rendered, the way a hidden element measures in a browser. */
function unrendered(element: Element): void {
  // Shadows the method on this one element with an empty list, which focusableIn reads as not
  // rendered.
  Object.defineProperty(element, "getClientRects", { value: () => [] });
}

/**
 * Calls trapTab with a stand-alone event object holding the two members it uses, and returns
 * whether the default was prevented. No real key is pressed, so focus moves only if trapTab moves
 * it.
 */
function tab(root: HTMLElement, shiftKey = false): boolean {
  let prevented = false;
  trapTab(root, { shiftKey, preventDefault: () => void (prevented = true) });
  return prevented;
}

const ids = (elements: readonly Element[]) => elements.map((element) => element.id);

describe("focusableIn", () => {
  it("keeps the stops in document order, one per radio group, and skips disabled ones", () => {
    const root = build(`
      <button id="a"></button><button id="off" disabled></button>
      <input id="r1" type="radio" name="g"><input id="r2" type="radio" name="g" checked>
      <a id="link" href="#x"></a><a id="bare"></a>
      <div id="box" tabindex="0"></div><div id="skip" tabindex="-1"></div>
      <textarea id="area"></textarea><select id="list"></select>`);
    // "off" is disabled, "r1" is an unchecked radio, "bare" has no href and "skip" has tabindex
    // -1, so those four drop out.
    expect(ids(focusableIn(root))).toEqual(["a", "r2", "link", "box", "area", "list"]);
  });

  it("leaves out elements that are not rendered", () => {
    const root = build(`<button id="hidden-first"></button><button id="b"></button><button id="hidden-last"></button>`);
    unrendered(root.querySelector("#hidden-first")!);
    unrendered(root.querySelector("#hidden-last")!);
    expect(ids(focusableIn(root))).toEqual(["b"]);
  });
});

describe("trapTab", () => {
  // Each row gives the focused id, whether Shift is held, the id focused afterwards and whether
  // the default is prevented. In the middle row focus stays on "b", because moving on is left to
  // the browser.
  it.each([
    ["Tab on the last stop wraps to the first", "c", false, "a", true],
    ["Shift-Tab on the first stop wraps to the last", "a", true, "c", true],
    ["Tab in the middle moves on as usual", "b", false, "b", false],
    ["focus outside the root goes to the first stop", "outside", false, "a", true],
  ])("%s", (_name, from, shift, to, prevented) => {
    const root = build(`<button id="a"></button><button id="b"></button><button id="c"></button>`);
    // Appended beside the root, not in it, so that root.contains fails for it.
    const outside = document.createElement("button");
    outside.id = "outside";
    document.body.append(outside);
    (document.getElementById(from) as HTMLElement).focus();
    expect(tab(root, shift)).toBe(prevented);
    expect(document.activeElement?.id).toBe(to);
  });

  it("cannot leave through a hidden last stop", () => {
    const root = build(`<button id="a"></button><button id="b"></button><button id="gone"></button>`);
    // If "gone" still counted as the last stop, "b" would be a middle stop and Tab would not be
    // prevented.
    unrendered(root.querySelector("#gone")!);
    (root.querySelector("#b") as HTMLElement).focus();
    expect(tab(root)).toBe(true);
    expect(document.activeElement?.id).toBe("a");
  });

  it("does nothing without stops", () => {
    const root = build(`<p>text</p>`);
    // With no first stop trapTab returns before preventDefault, so Tab keeps its normal effect.
    expect(tab(root)).toBe(false);
  });
});
