/*
 * Checks the frame geometry around exported content and the choice of its background. Layout
 * results are in output pixels, so each setting is multiplied by the pixel ratio before it is
 * compared.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_BEAUTIFY, type BeautifySettings } from "../../../shared/model/beautify";
import { beautifyFill, beautifyLayout } from "./beautify";

describe("beautifyLayout", () => {
  // At ratio 2 the padding becomes 128, so the width is 400 * 2 + 2 * 128 = 1056 and the height
  // 300 * 2 + 2 * 128 = 856.
  it("scales the frame, content and shadow by the pixel ratio", () => {
    expect(beautifyLayout({ width: 400, height: 300 }, DEFAULT_BEAUTIFY, 2)).toEqual({
      width: 1056,
      height: 856,
      contentX: 128,
      contentY: 128,
      contentWidth: 800,
      contentHeight: 600,
      radius: 24,
      shadowBlur: 80,
      shadowOffsetY: 32,
    });
  });

  it("cuts the radius to half the content's shorter side", () => {
    expect(beautifyLayout({ width: 20, height: 10 }, DEFAULT_BEAUTIFY, 1).radius).toBe(5);
  });

  it("frames content of its own size without padding", () => {
    const layout = beautifyLayout({ width: 20, height: 10 }, { ...DEFAULT_BEAUTIFY, padding: 0 }, 1);
    expect(layout).toMatchObject({ width: 20, height: 10, contentX: 0, contentY: 0 });
  });
});

describe("beautifyFill", () => {
  // The cast lets the table pass names that the background type does not allow.
  const withBackground = (background: string): BeautifySettings =>
    ({ ...DEFAULT_BEAUTIFY, background, solidColor: "#123456" }) as BeautifySettings;

  // The name "constructor" exists on every plain object through its prototype. It must fall back
  // to the default gradient like an unknown name, which an own-property check ensures and a plain
  // lookup would not.
  it.each([
    ["mono", { kind: "gradient", from: "#e9e9ec", to: "#c9c9cf" }],
    ["sunset", { kind: "gradient", from: "#FE9440", to: "#EC534E" }],
    ["solid", { kind: "solid", color: "#123456" }],
    ["transparent", undefined],
    ["unknown", { kind: "gradient", from: "#FE9440", to: "#EC534E" }],
    ["constructor", { kind: "gradient", from: "#FE9440", to: "#EC534E" }],
  ])("%s", (background, fill) => {
    expect(beautifyFill(withBackground(background))).toEqual(fill);
  });
});
