// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mount, type Mounted } from "../testing/mountWithBridge";
import { TitleButton } from "./TitleButton";
import { clampBelow, placeTooltip } from "./useTooltip";

let view: Mounted | undefined;
// This also runs after the placement tests, which mount nothing, so view may still be undefined.
afterEach(() => view?.unmount());

describe("the title button", () => {
  it.each([
    ["disabled", { enabled: false }, { "aria-disabled": "true", "aria-busy": null }],
    ["busy", { busy: true }, { "aria-disabled": null, "aria-busy": "true" }],
  ])("ignores clicks while %s and stays focusable", (_name, props, attributes) => {
    const onClick = vi.fn();
    view = mount(<TitleButton icon="undo" label="Undo" hint="Undo" onClick={onClick} {...props} />);
    const button = view.container.querySelector("button")!;
    act(() => button.click());
    expect(onClick).not.toHaveBeenCalled();
    // The state is told through aria-disabled alone; the native disabled property would take the
    // button out of the focus order.
    expect(button.disabled).toBe(false);
    // Null stands for an attribute that must be absent, so each row also checks that the other
    // state is not announced.
    for (const [name, value] of Object.entries(attributes)) expect(button.getAttribute(name)).toBe(value);
    // Only the busy row has a busy prop, so the spinner is expected there and must be missing in
    // the disabled row.
    expect(button.querySelector(".spinner") !== null).toBe("busy" in props);
  });

  it("calls onClick when enabled, with a chevron for a pull-down", () => {
    const onClick = vi.fn();
    view = mount(<TitleButton icon="layout" label="Arrange" hint="Arrange" pullDown="dialog" onClick={onClick} />);
    const button = view.container.querySelector("button")!;
    act(() => button.click());
    expect(onClick).toHaveBeenCalledOnce();
    // The pullDown value is expected unchanged as the kind of popup.
    expect(button.getAttribute("aria-haspopup")).toBe("dialog");
    expect(button.querySelector('[data-icon="chevron-down"]')).not.toBeNull();
  });
});

describe("tooltip placement", () => {
  const box = new DOMRect(10, 100, 40, 36);

  it("stands 8 px right of the anchor, centred on it, or 6 px below its centre", () => {
    // The box ends at 10 + 40 = 50, plus 8 gives 58; its middle is 100 + 36 / 2 = 118. Below, the
    // centre is 10 + 20 = 30 and the top is 136 + 6 = 142.
    expect(placeTooltip(box, "right")).toEqual({ left: 58, top: 118 });
    expect(placeTooltip(box, "below")).toEqual({ left: 30, top: 142 });
  });

  it.each([
    ["centred when there is room", 400, 100, 800, 350],
    ["ends 8 px inside the right edge", 780, 100, 800, 692],
    ["starts 8 px inside the left edge", 20, 100, 800, 8],
  ])("a below-placed tooltip is %s", (_name, centre, width, windowWidth, left) => {
    // Half the width comes off the centre: 400 − 50 = 350 fits. 780 − 50 = 730 would run past the
    // edge, so 800 − 100 − 8 = 692 is used; 20 − 50 = −30 is raised to 8.
    expect(clampBelow(centre, width, windowWidth)).toBe(left);
  });
});
