/*
 * Checks how wheel, middle button, Space and resizing change the view, and what the stage element
 * shows of its state through its cursor, data attributes and pixels. Input goes through
 * Playwright's mouse and keyboard or as events dispatched in the page, and results come back from
 * the stores on window.canvasHarness or from the element itself. Tests call open first, since the
 * helpers act on the shared page. Values that settle some time after the input are polled, while
 * cursors are read at once. The expected numbers build on a starting view of zoom 1 and offset
 * (40, 40).
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TOOL_IDS, type ToolId } from "../src/shared/model/tools";
import { addImage, CANVAS, nextFrames, useCanvasPages } from "./support/canvasPage";
import { decodePng, pixelAt, solidPng } from "./support/pixels";

const canvasPages = useCanvasPages();
let page: Page;

async function open(): Promise<void> {
  page = await canvasPages.open();
}

/**
 * Picks out plain data, because the store's state also holds functions such as setView that can't
 * be carried over from the page. Having exactly these four fields lets the resize test compare the
 * whole result with toEqual.
 */
function view() {
  return page.evaluate(() => {
    const { zoom, offsetX, offsetY, viewport } = window.canvasHarness.view.getState();
    return { zoom, offsetX, offsetY, viewport };
  });
}

function cursor() {
  return page.locator(CANVAS).evaluate((element) => (element as HTMLElement).style.cursor);
}

/** Records on the body whether the last wheel event reached the window with its scrolling cancelled. */
function watchWheel() {
  // A bubbling listener on window runs after those on the elements below it, so defaultPrevented
  // already reflects what the canvas did. It must be added after the page is opened and before the
  // wheel turns.
  return page.evaluate(() =>
    window.addEventListener("wheel", (event) => (document.body.dataset.wheelCancelled = String(event.defaultPrevented))),
  );
}

function wheelCancelled() {
  // Gives "true" or "false" as text, or undefined if no wheel event has reached the window, so a
  // missing event also fails the tests.
  return page.evaluate(() => document.body.dataset.wheelCancelled);
}

function setTool(tool: ToolId) {
  // The tool goes in as an argument because the function runs in the browser, where variables of
  // this module don't exist.
  return page.evaluate((tool) => window.canvasHarness.tools.getState().setTool(tool), tool);
}

describe("wheel", () => {
  it.each(["Control", "Meta"])(
    "with %s zooms about the pointer, keeping the canvas point under it, and never lets the page scroll",
    async (modifier) => {
      await open();
      await watchWheel();
      const pointer = { x: 300, y: 200 };
      const before = await view();
      await page.mouse.move(pointer.x, pointer.y);
      await page.keyboard.down(modifier);
      await page.mouse.wheel(0, 100);
      await page.keyboard.up(modifier);
      // The wheel call can return before the page has handled the event, hence the poll. A delta
      // of 100 scales the zoom by e^-1, about 0.368.
      await expect.poll(async () => (await view()).zoom).toBeCloseTo(Math.exp(-1), 6);
      const after = await view();
      // Turns the pointer's screen position back into a canvas point. With offset (40, 40) and
      // zoom 1 that is (260, 160); to keep it in place at zoom 0.368 the offsets must become about
      // (204.35, 141.14).
      const world = (v: typeof before) => [(pointer.x - v.offsetX) / v.zoom, (pointer.y - v.offsetY) / v.zoom];
      const [x0, y0] = world(before);
      const [x1, y1] = world(after);
      expect(x1).toBeCloseTo(x0!, 9);
      expect(y1).toBeCloseTo(y0!, 9);
      expect(await wheelCancelled()).toBe("true");
    },
  );

  it("without a modifier pans by the deltas in screen pixels, keeps the zoom and never lets the page scroll", async () => {
    await open();
    await watchWheel();
    await page.evaluate(() => window.canvasHarness.view.getState().setView(3, 10, 10));
    await page.mouse.move(400, 300);
    await page.mouse.wheel(30, -50);
    // The deltas are subtracted from the offsets without regard to zoom: 10 - 30 = -20 and 10 + 50
    // = 60. Dividing or multiplying them by the zoom of 3 would give other numbers.
    await expect.poll(view).toMatchObject({ zoom: 3, offsetX: -20, offsetY: 60 });
    expect(await wheelCancelled()).toBe("true");
  });
});

describe("drag panning", () => {
  it("pans with the middle button in every tool without drawing or selecting", async () => {
    await open();
    for (const tool of TOOL_IDS) {
      await setTool(tool);
      // Read anew in each pass, because the pans add up from tool to tool and only the difference
      // is fixed at (30, 20).
      const before = await view();
      await page.mouse.move(400, 300);
      await page.mouse.down({ button: "middle" });
      await page.mouse.move(430, 320, { steps: 3 });
      await page.mouse.up({ button: "middle" });
      const after = await view();
      expect([tool, after.offsetX - before.offsetX, after.offsetY - before.offsetY]).toEqual([tool, 30, 20]);
    }
    // Checked once after the loop, so a shape or selection left behind by one of the tools would
    // show here.
    const state = await page.evaluate(() => ({
      selected: window.canvasHarness.selection.getState().selectedIds,
      shapes: window.canvasHarness.documents.getState().tabs[0]!.shapes.length,
    }));
    expect(state).toEqual({ selected: [], shapes: 0 });
  });

  it("pans with Space held, showing grab and grabbing, and ends on a release outside the window", async () => {
    await open();
    await page.mouse.move(400, 300);
    await page.keyboard.down("Space");
    expect(await cursor()).toBe("grab");
    const before = await view();
    await page.mouse.down();
    await page.mouse.move(450, 350, { steps: 2 });
    expect(await cursor()).toBe("grabbing");
    // The window is 720 pixels high.
    await page.mouse.move(400, 900, { steps: 2 });
    await page.mouse.up();
    expect(await cursor()).toBe("grab");
    // If the release outside had been missed, this move would drag the view back up. The expected
    // (0, 600) is the distance from the press at (400, 300) to the release at (400, 900).
    await page.mouse.move(300, 300);
    const after = await view();
    expect([after.offsetX - before.offsetX, after.offsetY - before.offsetY]).toEqual([0, 600]);
    await page.keyboard.up("Space");
    expect(await cursor()).toBe("crosshair");
  });

  it("disarms Space when the window loses focus", async () => {
    await open();
    await page.keyboard.down("Space");
    expect(await cursor()).toBe("grab");
    // A key let go while another window has the focus sends no keyup here, so the blur has to end
    // the armed state. The keyup below comes after the cursor has already been checked.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    expect(await cursor()).toBe("crosshair");
    await page.keyboard.up("Space");
  });

  it.each([
    ["typed into a text field types a space", "field", false],
    ["on a button focused from the keyboard presses it", "keyboard", false],
    ["after clicking a button with the pointer arms panning", "pointer", true],
  ] as const)("Space %s", async (_, focus, arms) => {
    await open();
    await page.evaluate(() => {
      const button = document.getElementById("button")!;
      // Counts clicks on the button itself, so a press by Space and a click by pointer add to the
      // same number.
      button.addEventListener("click", () => (button.dataset.clicks = String(Number(button.dataset.clicks ?? 0) + 1)));
    });
    if (focus === "field") await page.focus("#field");
    if (focus === "keyboard") {
      // Focus starts in the field and moves on with Tab, so the browser treats the button as
      // focused from the keyboard. That is what separates this case from a button focused by a
      // click.
      await page.focus("#field");
      await page.keyboard.press("Tab");
    }
    if (focus === "pointer") await page.click("#button");
    await page.keyboard.down("Space");
    expect(await cursor()).toBe(arms ? "grab" : "crosshair");
    await page.keyboard.up("Space");
    const typed = await page.evaluate(() => ({
      value: (document.getElementById("field") as HTMLInputElement).value,
      clicks: document.getElementById("button")!.dataset.clicks ?? "0",
    }));
    expect(typed).toEqual({
      value: focus === "field" ? " " : "",
      clicks: { field: "0", keyboard: "1", pointer: "1" }[focus],
    });
  });
});

describe("stage element", () => {
  it.each([
    ["select", "default"],
    ["text", "text"],
    ["pen", "crosshair"],
    ["crop", "crosshair"],
  ] as const)("shows the %s tool's cursor: %s", async (tool, expected) => {
    await open();
    await setTool(tool);
    expect(await cursor()).toBe(expected);
  });

  it("stores its measured size at once when resized, keeping zoom and offsets", async () => {
    await open();
    // Waits for the first measurement, so the later change to 500 can't be mistaken for it.
    await expect.poll(async () => (await view()).viewport).toEqual({ width: 800, height: 600 });
    await page.evaluate(() => window.canvasHarness.view.getState().setView(2, 5, 6));
    await page.evaluate(() => (document.getElementById("host")!.style.width = "500px"));
    await expect.poll(view).toEqual({ zoom: 2, offsetX: 5, offsetY: 6, viewport: { width: 500, height: 600 } });
  });

  it("publishes the counts, the tool and the single selection", async () => {
    await open();
    await addImage(page, solidPng(10, 10, [0, 0, 255, 255]), 100, 100);
    await page.evaluate(() => {
      const { documents, tools, selection } = window.canvasHarness;
      const style = tools.getState().style;
      // The source is given in fractions to show the rounding in the attribute: 10.6 becomes 11
      // and 20.2 becomes 20.
      documents.getState().insertItems([
        { kind: "magnifier", id: "lens", x: 50, y: 50, rotation: 0, style, radius: 40, sourceX: 10.6, sourceY: 20.2, zoom: 2 },
      ]);
      tools.getState().setTool("select");
      selection.getState().select(["lens"]);
    });
    const canvas = page.locator(CANVAS);
    // Once the source appears the selection has reached the element, so the full set of attributes
    // can be read in one go.
    await expect.poll(() => canvas.getAttribute("data-magnifier-source")).toBe("11,20");
    const attributes = await canvas.evaluate((element) =>
      Object.fromEntries(Object.entries((element as HTMLElement).dataset)),
    );
    // toEqual also rejects extra data attributes. The slots are screen positions: the lens centre
    // (50, 50) plus the offset of 40 gives "90,90", and the source (10.6, 20.2) gives "51,60"
    // after rounding.
    expect(attributes).toEqual({
      imageCount: "1",
      shapeCount: "1",
      tool: "select",
      selectedKind: "magnifier",
      magnifierSource: "11,20",
      selectedAnchors: "body:anchored,start:anchored",
      badgeBody: "144,36",
      slotBody: "90,90",
      badgeStart: "35,48",
      slotStart: "51,60",
    });
    await page.evaluate(() => window.canvasHarness.selection.getState().clear());
    await expect.poll(() => canvas.getAttribute("data-selected-kind")).toBeNull();
  });

  it("tests a press against what is drawn at that moment", async () => {
    await open();
    // Everything happens in one synchronous function, so no animation frame can redraw the layer
    // between the move and the press.
    const target = await page.evaluate(() => {
      const { stage, Konva } = window.canvasHarness;
      const s = stage();
      const layer = s.getLayers()[0]!;
      const probe = new Konva.Rect({ x: 0, y: 0, width: 50, height: 50, fill: "#00ff00", name: "probe" });
      layer.add(probe);
      layer.draw();
      // Moved without waiting for a frame, so only a refresh on the press puts it where it now is in the hit graph.
      probe.position({ x: 100, y: 100 });
      let pressed = "";
      // The ".probe" suffix is a Konva event namespace, which keeps this handler apart from the
      // stage's own pointerdown handlers.
      s.on("pointerdown.probe", (event) => (pressed = event.target.name()));
      const box = s.container().getBoundingClientRect();
      // With the offset of 40 this is canvas point (125, 125), inside the moved square (100 to
      // 150) but outside the place where it was last drawn (0 to 50).
      const at = { clientX: box.left + 40 + 125, clientY: box.top + 40 + 125, bubbles: true, isPrimary: true };
      // dispatchEvent runs its listeners before it returns, so pressed is already set on the next
      // line.
      s.content.dispatchEvent(new PointerEvent("pointerdown", { ...at, pointerId: 1, pointerType: "mouse", button: 0 }));
      return pressed;
    });
    expect(target).toBe("probe");
  });

  it.each([
    ["an empty tab", false],
    ["no active tab", true],
  ])("shows only the dot grid with %s, the dots moving with the content", async (_, noTab) => {
    await open();
    if (noTab) {
      // Red from this image would cover both sampled points if it were still drawn. The count of
      // "0" shows that the stage has taken in the unknown tab id before the shot.
      await addImage(page, solidPng(10, 10, [255, 0, 0, 255]), 300, 300);
      await page.evaluate(() => window.canvasHarness.documents.setState({ activeTabId: "none" }));
      await expect.poll(() => page.locator(CANVAS).getAttribute("data-image-count")).toBe("0");
    }
    await nextFrames(page);
    const background = [24, 24, 27, 255];
    const shot = decodePng(await page.locator(CANVAS).screenshot());
    // At zoom 1 and offset (40, 40) the dots sit on 40 + 24k.
    expect(pixelAt(shot, 52, 52)).toEqual(background);
    // (64, 64) is the dot at k = 1, and (52, 52) above lies midway between two dots. After the
    // offset moves to 50, that dot sits at 74 and 64 falls in a gap.
    expect(pixelAt(shot, 64, 64)[0]).toBeGreaterThan(35);
    await page.evaluate(() => window.canvasHarness.view.getState().setOffset(50, 50));
    await nextFrames(page);
    const moved = decodePng(await page.locator(CANVAS).screenshot());
    expect(pixelAt(moved, 64, 64)).toEqual(background);
    expect(pixelAt(moved, 74, 74)[0]).toBeGreaterThan(35);
  });
});
