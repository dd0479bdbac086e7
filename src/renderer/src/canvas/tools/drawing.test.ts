/*
 * Runs pointer gestures through the step machine and checks what their release does. A press
 * builds a draw interaction, each move replaces it with an updated one, and the release hands the
 * last one to finishDraw, which turns it into a shape, a crop, a text region, a callout or
 * nothing. Handle drags and pans go through the same machine but are judged by their effects. The
 * routing cases at the end check which handler a press goes to before any gesture exists.
 */
import { describe, expect, it } from "vitest";
import type { ToolId } from "../../../../shared/model/tools";
import { MAX_STROKE_POINTS } from "../../../../shared/model/limits";
import { defaultStyle } from "../../../../shared/model/style";
import type { Point } from "../../geometry/types";
import type { CanvasInteraction, DrawInteraction } from "../stage/interaction";
import { DRAFT_ID, draftOptions, drawMoved, drawnShape, finishDraw, startDraw, type FinishContext } from "./drawing";
import { step, type GestureEffect } from "./gesture";
import { pressRoute } from "./pressRoute";

const PREFERENCES = { blurPixelSize: 12, noisePixelSize: 6, magnifierZoom: 2, spotlightShape: "rect" } as const;
const style = defaultStyle();

/** A gesture pressed at (x, y), chained as the window would feed it. */
function down(tool: ToolId, x: number, y: number, shift = false) {
  // Every move replaces this state, so the calls on one chain build on each other.
  let state: CanvasInteraction | undefined = startDraw(tool, { x, y }, shift);
  const effects: GestureEffect[] = [];
  const chain = {
    move(mx: number, my: number, moveShift = shift) {
      // The same point serves as canvas point and client point, which is harmless here because a
      // drawing reads only the canvas point.
      const next = step(state, { type: "move", point: { x: mx, y: my }, client: { x: mx, y: my }, shift: moveShift });
      state = next.state;
      effects.push(...next.effects);
      return chain;
    },
    draw: () => state as DrawInteraction,
    // The released state is not stored back, so draw() still returns the gesture afterwards.
    // Fields in ctx override the defaults, as hasCrop does in the crop cases.
    up(ctx: Partial<FinishContext> = {}, seed = 7) {
      const next = step(state, { type: "release" });
      const finished = next.effects.find((effect) => effect.type === "finishDraw");
      if (finished?.type !== "finishDraw") throw new Error("the release finished no drawing");
      // Snap comes from the gesture itself, so the Shift state of its last move decides how the
      // final shape is drafted.
      const options = draftOptions(PREFERENCES, 1, finished.draw.snap, seed);
      return finishDraw(finished.draw, { id: "new", style, options, hasCrop: false, ...ctx });
    },
  };
  return chain;
}

describe("drawing tools", () => {
  // Magnifier and callout are left out because a click with either does make something. The seed
  // is renewed by tool family, not by outcome, so even a click that adds nothing renews it.
  const clickTools: ToolId[] = ["arrow", "curvedArrow", "line", "pen", "rect", "ellipse", "spotlight", "blur", "noise", "measure", "highlight"];
  it.each(clickTools)("a click with %s adds nothing and still renews the draw seed", (tool) => {
    expect(down(tool, 10, 10).up()).toEqual({ outcome: { type: "none" }, renewSeed: true });
  });

  // A box needs both sides to reach 4, inclusive: 3.9 × 50 fails on one side, and 3 × 4 fails
  // although its diagonal is 5. A segment is judged by length, so an arrow of no width passes at
  // exactly 4.
  it.each([
    ["a 3.9 × 50 blur adds nothing", "blur", { x: 3.9, y: 50 }, undefined],
    ["a 4 × 4 blur adds a pixelated block", "blur", { x: 4, y: 4 }, { kind: "blur", width: 4, height: 4, pixelSize: 12 }],
    ["a 4 × 4 noise adds a noise block with the seed", "noise", { x: 4, y: 4 }, { pixelSize: 6, redaction: "noise", seed: 7 }],
    ["a 3 × 4 rect adds nothing", "rect", { x: 3, y: 4 }, undefined],
    ["an arrow of length 4 adds an arrow", "arrow", { x: 0, y: 4 }, { kind: "arrow", points: [0, 0, 0, 4] }],
  ] as const)("%s", (_name, tool, end: Point, expected) => {
    const { outcome } = down(tool, 0, 0).move(end.x, end.y).up();
    if (!expected) return expect(outcome).toEqual({ type: "none" });
    expect(outcome.type).toBe("add");
    if (outcome.type === "add") expect(outcome.shape).toMatchObject({ id: "new", ...expected });
    // toMatchObject ignores extra properties, so the absence of redaction on a plain blur needs
    // its own check.
    if (outcome.type === "add" && tool === "blur") expect(outcome.shape).not.toHaveProperty("redaction");
  });

  it("a magnifier click gives a lens of radius 70 centred on its own source", () => {
    const { outcome } = down("magnifier", 30, 40).up();
    expect(outcome).toMatchObject({ type: "add", shape: { kind: "magnifier", x: 30, y: 40, sourceX: 30, sourceY: 40, radius: 70, zoom: 2 } });
  });

  it.each(["pen", "highlight", "curvedArrow"] as const)("a %s stroke stops growing at the most points a stroke may hold", (tool) => {
    const start = startDraw(tool, { x: 0, y: 0 }, false);
    const full = { ...start, path: Array.from({ length: MAX_STROKE_POINTS }, (_, i) => ({ x: i, y: 0 })) };
    // One point short of the limit, so a single move fills the path exactly.
    const below = { ...start, path: full.path.slice(1) };
    expect(drawMoved(below, { x: 5, y: 5 }, false).path).toHaveLength(MAX_STROKE_POINTS);
    // At the limit the path stays as it was, while current still follows the pointer.
    expect(drawMoved(full, { x: 5, y: 5 }, false)).toMatchObject({ path: full.path, current: { x: 5, y: 5 } });
  });

  it("a highlight needs one move of any length; a pen needs to go 4 units from its press", () => {
    expect(down("highlight", 0, 0).move(0.5, 0).up().outcome.type).toBe("add");
    // This path is more than 7 units long, yet each of its points lies at most 3 from the press,
    // so distance travelled does not count.
    expect(down("pen", 0, 0).move(3, 0).move(0, 3).up().outcome.type).toBe("none");
    expect(down("pen", 0, 0).move(3, 0).move(4, 0).up().outcome.type).toBe("add");
  });

  // Both region tools use the same minimum side of 4. Below it, a crop drag yields null, which
  // clears, only if a crop exists; otherwise nothing happens. Region tools never renew the seed,
  // whatever the outcome.
  it.each([
    ["a 3 × 3 crop with a crop clears it", "crop", 3, true, { type: "crop", crop: null }],
    ["a 3 × 3 crop without a crop does nothing", "crop", 3, false, { type: "none" }],
    ["a 4 × 4 crop sets it", "crop", 4, false, { type: "crop", crop: { x: 0, y: 0, width: 4, height: 4 } }],
    ["a 3 × 3 text region reads nothing", "ocr", 3, false, { type: "none" }],
    ["a 4 × 4 text region is read", "ocr", 4, false, { type: "recognise", region: { x: 0, y: 0, width: 4, height: 4 } }],
  ] as const)("%s and keeps the draw seed", (_name, tool, side, hasCrop, outcome) => {
    expect(down(tool, 0, 0).move(side, side).up({ hasCrop })).toEqual({ outcome, renewSeed: false });
  });

  // A click drafts no bubble, so the default box starts at the press. Its tail tip at (155, 208)
  // is 55 right of the box's left edge and 36 below its bottom edge at 172. A drag that is large
  // enough keeps its own size instead.
  it("a callout click opens a 220 × 72 bubble at the press, a box drag the drafted one; both renew the seed", () => {
    expect(down("callout", 100, 100).up()).toMatchObject({
      outcome: { type: "callout", callout: { x: 100, y: 100, width: 220, height: 72, tail: { x: 155, y: 208 }, text: "" } },
      renewSeed: true,
    });
    expect(down("callout", 0, 0).move(100, 50).up().outcome).toMatchObject({ callout: { width: 100, height: 50 } });
  });

  it("Shift held through a measure drag snaps it to 0, 45 or 90 degrees; let go before the last move it is free", () => {
    const angle = ({ outcome }: ReturnType<ReturnType<typeof down>["up"]>) => {
      if (outcome.type !== "add" || outcome.shape.kind !== "measure") throw new Error("no measure");
      // The third and fourth numbers are the end of the line, measured from its start at 0, 0.
      const [, , dx = 0, dy = 0] = outcome.shape.points;
      return Math.round((Math.atan2(dy, dx) * 180) / Math.PI);
    };
    // Unsnapped, these three drags would measure about 6, 42 and 84 degrees; the free one below
    // keeps its 42.
    expect(angle(down("measure", 0, 0, true).move(100, 10).up())).toBe(0);
    expect(angle(down("measure", 0, 0, true).move(100, 90).up())).toBe(45);
    expect(angle(down("measure", 0, 0, true).move(10, 100).up())).toBe(90);
    expect(angle(down("measure", 0, 0, true).move(100, 90, false).up())).toBe(42);
  });

  it("the draft is the shape the release adds but for its id", () => {
    const gesture = down("noise", 0, 0).move(10, 12).move(30, 20);
    const draw = gesture.draw();
    // Zoom 1 and seed 7 match what up() uses by default; a different seed would already make the
    // noise shapes unequal.
    const draft = drawnShape(draw, DRAFT_ID, style, draftOptions(PREFERENCES, 1, draw.snap, 7));
    const { outcome } = gesture.up();
    // If the outcome is not an add, the left side is false and the comparison fails.
    expect(outcome.type === "add" && { ...outcome.shape, id: DRAFT_ID }).toEqual(draft);
  });

  it("an interrupted gesture ends as its release would, and a late release does nothing", () => {
    const drawing = startDraw("rect", { x: 0, y: 0 }, false);
    // The client point differs from the canvas point on purpose: the drawing must end at 10, 10.
    const movedTo = step(drawing, { type: "move", point: { x: 10, y: 10 }, client: { x: 0, y: 0 }, shift: false });
    const interrupted = step(movedTo.state, { type: "interrupt" });
    expect(interrupted).toEqual({ state: undefined, effects: [{ type: "finishDraw", draw: movedTo.state }] });
    // The interrupt has already cleared the state, so the release that follows finds no gesture
    // and cannot add the shape twice.
    expect(step(interrupted.state, { type: "release" })).toEqual({ state: undefined, effects: [] });
  });
});

describe("handle drags and pans", () => {
  // Client coordinates are ten times the canvas ones, so a case that read the wrong pair would
  // give a different number.
  const move = (x: number, y: number) => ({ type: "move", point: { x, y }, client: { x: 10 * x, y: 10 * y }, shift: false }) as const;
  // The source was grabbed 2 right of and 1 below its origin, so moving to 60, 60 travels 8 and 9
  // and gives 58, 59. The pan adds the client travel of 600 to its offset of 40.
  it.each([
    ["a source drag previews the source moved by the pointer's travel", { type: "source", id: "m", origin: { x: 50, y: 50 }, grab: { x: 52, y: 51 } },
      { type: "previewSource", id: "m", source: { sourceX: 58, sourceY: 59 } }],
    ["a tail drag previews the tip at the pointer", { type: "tail", id: "c" }, { type: "previewTail", id: "c", tail: { x: 60, y: 60 } }],
    ["a pan follows the pointer in client pixels", { type: "pan", client: { x: 0, y: 0 }, offset: { x: 40, y: 40 } },
      { type: "pan", offset: { x: 640, y: 640 } }],
  ] as const)("%s", (_name, state, effect) => {
    expect(step(state, move(60, 60)).effects).toEqual([effect]);
  });

  it.each(["release", "interrupt"] as const)("a handle drag's %s commits its preview once", (type) => {
    // A tail drag holds no position of its own, so its end only asks for the preview to be
    // committed.
    const ended = step({ type: "tail", id: "c" }, { type });
    expect(ended).toEqual({ state: undefined, effects: [{ type: "commitPreview" }] });
    expect(step(ended.state, { type }).effects).toEqual([]);
  });
});

describe("press routing", () => {
  // Unpatched, this press reaches the last rule and draws; each row changes just enough to be
  // caught by an earlier rule or another tool family.
  const press = { button: 0, spaceDown: false, editing: false, onTransformer: false, tool: "rect" } as const;
  // The order of the rules matters: editing wins even over the middle button, and panning is
  // decided before the transformer or the tool is looked at.
  it.each([
    ["a press while editing only ends the edit", { editing: true, button: 1 }, "endEdit"],
    ["the middle button pans in every tool", { button: 1, tool: "select" }, "pan"],
    ["the left button with Space pans", { spaceDown: true }, "pan"],
    ["the right button is left alone", { button: 2 }, "ignore"],
    ["a transformer press belongs to the transformer in every tool", { onTransformer: true }, "ignore"],
    ["the select tool selects", { tool: "select" }, "select"],
    ["the eyedropper picks", { tool: "eyedropper" }, "pick"],
    ["the text tool places", { tool: "text" }, "place"],
    ["a region tool draws", { tool: "crop" }, "draw"],
    ["a shape tool draws", {}, "draw"],
  ] as const)("%s", (_name, patch, route) => {
    expect(pressRoute({ ...press, ...patch })).toBe(route);
  });
});
