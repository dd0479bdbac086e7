/*
 * Checks that creation order and focus history stay independent, and that each operation reports
 * exactly the focus events to send. Plain strings serve as windows, since entries are only
 * compared for equality.
 */
import { describe, expect, it } from "vitest";
import { createWindowOrder } from "./windowOrder";

describe("window order and focus", () => {
  it("keeps creation order whatever the focus", () => {
    const order = createWindowOrder<string>();
    ["a", "b", "c"].forEach((window) => order.add(window));
    order.focus("c");
    order.focus("a");
    expect(order.all()).toEqual(["a", "b", "c"]);
  });

  it("reports each focus change once, with the window that lost focus", () => {
    const order = createWindowOrder<string>();
    order.add("a");
    order.add("b");
    expect(order.focus("a")).toEqual({ blurred: null, focused: "a" });
    // Focusing the focused window again yields no change, so no second focus event follows.
    expect(order.focus("a")).toEqual({ blurred: null, focused: null });
    expect(order.focus("b")).toEqual({ blurred: "a", focused: "b" });
    expect(order.blur()).toEqual({ blurred: "b", focused: null });
    expect(order.focused()).toBeNull();
  });

  it("passes focus from a closed window to the one focused before it", () => {
    const order = createWindowOrder<string>();
    ["a", "b", "c"].forEach((window) => order.add(window));
    order.focus("b");
    order.focus("c");
    order.focus("a");
    // The focus history is a, c, b, so c is next. `blurred` is null because a closed window gets
    // no blur event.
    expect(order.remove("a")).toEqual({ blurred: null, focused: "c" });
    // b did not have focus, so c keeps it.
    expect(order.remove("b")).toEqual({ blurred: null, focused: null });
    expect(order.focused()).toBe("c");
  });
});
