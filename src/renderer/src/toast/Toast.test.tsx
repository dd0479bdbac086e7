// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mount, settle, type Mounted } from "../testing/mountWithBridge";
import { Toast } from "./Toast";
import { dismissToast, showToast, useToastStore } from "./toastStore";

let view: Mounted;

beforeEach(async () => {
  // The clock is faked before the mount, so the dismiss timer and the Date.now readings behind a
  // pause move together with advance.
  vi.useFakeTimers();
  // The store belongs to the module and outlives each test, so a toast or screen-reader flag left
  // by one would reach the next.
  useToastStore.setState({ message: null, seq: 0, actions: [], busy: false, screenReader: false, variant: "info" });
  view = mount(<Toast />);
  await settle();
});

afterEach(() => {
  view.unmount();
  vi.useRealTimers();
});

const shown = () => view.container.querySelector("[data-toast]");
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const show = (...args: Parameters<typeof showToast>) => act(() => void showToast(...args));

/** How long the toast stayed, to the millisecond. */
function lifetime(): number {
  let elapsed = 0;
  // The cap lies above the longest expected stay of 16000 ms, so a toast that never goes ends the
  // loop with a wrong number instead of hanging the test.
  while (shown() && elapsed < 20_000) {
    advance(1);
    elapsed++;
  }
  return elapsed;
}

describe("the toast", () => {
  // The length counts 50 ms a character on top of 1500: 10 characters give 2000, raised to 3000;
  // 100 give 6500; 500 give 26500, cut to 8000. The screen reader doubles the result after these
  // limits, so it can pass 8000.
  it.each([
    [10, false, 3000],
    [100, false, 6500],
    [500, false, 8000],
    [10, true, 6000],
    [100, true, 13000],
    [500, true, 16000],
  ])("of %i characters stays, screen reader %s, %i ms", async (length, screenReader, ms) => {
    view.host.notify("screenReader", screenReader);
    show("x".repeat(length));
    expect(lifetime()).toBe(ms);
  });

  it("resumes after a hover with the time that was left", () => {
    show("Saved");
    advance(2000);
    // React builds onPointerEnter from the bubbling pointerover event, so that is the one to send.
    // The pause starts with 1000 of the 3000 ms left.
    act(() => void shown()!.dispatchEvent(new PointerEvent("pointerover", { bubbles: true })));
    advance(10_000);
    expect(shown()).not.toBeNull();
    act(() => void shown()!.dispatchEvent(new PointerEvent("pointerout", { bubbles: true })));
    expect(lifetime()).toBe(1000);
  });

  it("restarts at the doubled full time when the screen reader turns on meanwhile", () => {
    show("Saved");
    advance(2000);
    // The timer's cleanup first leaves 1000 ms, then the duration effect overwrites that with 2 ×
    // 3000, so the 2000 ms already gone do not count.
    act(() => view.host.notify("screenReader", true));
    expect(lifetime()).toBe(6000);
  });

  it("lets a new toast run while the pointer still rests on the old one", () => {
    show("first");
    act(() => void shown()!.dispatchEvent(new PointerEvent("pointerover", { bubbles: true })));
    // The hover was noted under the first toast's number, which no longer equals the current one,
    // so the timer runs.
    show("second");
    expect(lifetime()).toBe(3000);
  });

  it("keeps a busy toast until dismissed by its own number", () => {
    let seq = 0;
    // This calls showToast directly because the show helper throws the number away.
    act(() => void (seq = showToast("Scanning…", { busy: true })));
    advance(60_000);
    expect(shown()?.querySelector(".spinner")).not.toBeNull();
    // An older number must not close a newer toast.
    act(() => dismissToast(seq - 1));
    expect(shown()).not.toBeNull();
    act(() => dismissToast(seq));
    expect(shown()).toBeNull();
  });

  it("goes on Escape without taking the key from other handlers", () => {
    const seen = vi.fn();
    window.addEventListener("keydown", seen);
    show("Saved");
    // The event is cancelable, since defaultPrevented could never become true otherwise and the
    // last check would prove nothing.
    const press = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    act(() => void document.body.dispatchEvent(press));
    window.removeEventListener("keydown", seen);
    expect(shown()).toBeNull();
    expect(seen).toHaveBeenCalled();
    expect(press.defaultPrevented).toBe(false);
  });

  it("announces errors assertively and the others politely, each toast as a new element", () => {
    show("Could not save", { variant: "error" });
    expect(view.container.querySelector('[aria-live="assertive"] [data-toast="error"]')).not.toBeNull();
    show("Saved", { variant: "success" });
    const first = view.container.querySelector('[aria-live="polite"] [data-toast]');
    expect(view.container.querySelector('[aria-live="assertive"]')!.children).toHaveLength(0);
    // Text and variant are the same as before; only the raised number, used as the key, makes
    // React build a new element.
    show("Saved", { variant: "success" });
    expect(view.container.querySelector('[aria-live="polite"] [data-toast]')).not.toBe(first);
  });

  it("closes before it runs an action's handler", () => {
    const seenOpen: boolean[] = [];
    // The handler records whether a message is still in the store at the moment it runs.
    show("Pasted", { actions: [{ label: "Undo", onClick: () => seenOpen.push(useToastStore.getState().message !== null) }] });
    act(() => shown()!.querySelector("button")!.click());
    expect(seenOpen).toEqual([false]);
    expect(shown()).toBeNull();
  });
});
