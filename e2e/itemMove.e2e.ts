// Moving a shape by dragging it in the running application, then undoing the move, read off the canvas's pixels.
import { describe, expect, it } from "vitest";
import { query, useAppWindows } from "./support/appWindow";
import type { RunningApp } from "./support/app";

const startWindow = useAppWindows({ width: 1280, height: 800 });
const POLL = { timeout: 15_000 };

/** Whether the items' canvas paints anything at these window points, in order. */
const painted = (app: RunningApp, points: readonly (readonly [number, number])[]) =>
  query(
    app,
    `(() => {
      const canvas = document.querySelector('[role="region"][aria-label="Canvas"] canvas');
      const box = canvas.getBoundingClientRect();
      const context = canvas.getContext("2d");
      return ${JSON.stringify(points)}.map(([x, y]) => {
        const at = [(x - box.left) * canvas.width / box.width, (y - box.top) * canvas.height / box.height].map(Math.round);
        return context.getImageData(at[0], at[1], 1, 1).data[3] > 0;
      });
    })()`,
  );

describe("moving a shape by dragging it", () => {
  it("shows it where it was dropped, after a second drag too, and back where it was after Undo", async () => {
    const app = await startWindow();
    // One rectangle stays where it is, drawn from the drag's bitmaps while the other moves.
    for (const [from, to, count] of [["300,500", "500,580", "1"], ["700,250", "850,330", "2"]] as const) {
      await app.ctl("press", "editor", "KeyR");
      await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.tool"), POLL).toBe("rect");
      await app.ctl("drag", "editor", from, to);
      await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.shapeCount"), POLL).toBe(count);
    }
    await app.ctl("press", "editor", "KeyV");
    // A click on the empty canvas leaves nothing selected, so no handle lies on the rectangle's edge.
    await app.ctl("drag", "editor", "200,300", "200,300");
    // A point of the first rectangle's bottom edge where it was drawn, and 200 to the right, 100 down.
    const first = [350, 580] as const;
    const moved = [550, 680] as const;
    const still = [750, 330] as const;
    await expect.poll(() => painted(app, [first, moved, still]), POLL).toEqual([true, false, true]);

    await app.ctl("drag", "editor", first.join(","), moved.join(","));
    await expect.poll(() => painted(app, [first, moved, still]), POLL).toEqual([false, true, true]);
    // The same item dragged again, from where it now stands.
    await app.ctl("drag", "editor", moved.join(","), "650,730");
    await expect.poll(() => painted(app, [moved, [650, 730], still]), POLL).toEqual([false, true, true]);

    await app.ctl("press", "editor", "Control+KeyZ");
    await expect.poll(() => painted(app, [moved, [650, 730], still]), POLL).toEqual([true, false, true]);
    await app.ctl("press", "editor", "Control+KeyZ");
    await expect.poll(() => painted(app, [first, moved, still]), POLL).toEqual([true, false, true]);
  });
});
