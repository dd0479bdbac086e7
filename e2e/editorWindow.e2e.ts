// The real editor window, fresh profile, driven as a user: the canvas in its region, the system's
// appearance, and files handed over by a second launch.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { serializeProject } from "../src/shared/project/serializeProject";
import { image, rect } from "../src/renderer/src/state/documentFixtures";
import { launch, removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";
import { canvasCentre, editorShot } from "./support/appWindow";
import { pixelAt, solidPng } from "./support/pixels";

/**
 * Apps started by the current test, kept so that they are stopped even when an assertion fails.
 */
const running: RunningApp[] = [];

// splice(0) empties the list while handing over its entries, so no app is stopped twice. The apps
// must stop before the folders go, because their profiles lie in those folders.
afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

/**
 * A new profile folder for a start keeps settings and open tabs from passing between tests.
 */
async function start() {
  const app = await startApp({ userData: await tempFolder("pindrel-e2e-") });
  running.push(app);
  return app;
}

/** Hands the files to the running instance as a second launch from the folder they lie in. */
async function openFromOutside(app: RunningApp, folder: string, names: string[]): Promise<void> {
  // The same user data makes this launch reach the running app, and the bare file names are
  // resolved against the folder it starts in. Its exit says nothing about the files being shown,
  // so callers poll for the outcome.
  const second = launch({ userData: app.userData, cwd: folder, args: names });
  expect(await second.exited).toBe(0);
}

const query = (app: RunningApp, js: string) => app.ctl("query", "editor", js);
/**
 * The selector uses double quotes so that it can be placed inside single-quoted strings in the
 * page scripts below.
 */
const STAGE = '[role="region"][aria-label="Canvas"]';
const RED = [255, 0, 0, 255] as const;

describe("the editor window", () => {
  it("holds the canvas in the region named Canvas, on the light theme's canvas colour", async () => {
    const app = await start();
    const background = `getComputedStyle(document.querySelector('${STAGE} [data-tool]')).backgroundColor`;
    expect(await query(app, background)).toBe("rgb(233, 233, 236)");
  });

  it("follows the system into dark colours with a readable accent, at more contrast with reduced transparency", async () => {
    const app = await start();
    // The accent is written as red, green, blue and alpha in hex. The test expects a lighter
    // variant for dark colours, #409bff, and a darker one for light colours, #0062cc. High
    // contrast is expected to show as reduced transparency.
    await app.ctl("appearance", JSON.stringify({ darkColors: true, accent: "007AFFFF", highContrast: true }));
    const look = `(() => {
      const root = document.documentElement;
      return [root.dataset.theme, root.dataset.transparency, root.style.getPropertyValue("--system-focus-dark"),
        root.style.getPropertyValue("--system-focus-light"), getComputedStyle(document.querySelector('${STAGE} [data-tool]')).backgroundColor];
    })()`;
    await expect.poll(() => query(app, look)).toEqual(["dark", "reduced", "#409bff", "#0062cc", "rgb(24, 24, 27)"]);
  });

  it("opens a project from a second launch in a fitted tab and titles the window after it", async () => {
    const app = await start();
    const folder = await tempFolder("pindrel-desk-");
    const picture = { ...image("shot", 0, 0, 64, 48), src: solidPng(64, 48, RED) };
    // The title inside the project is "x", which differs from the file name on purpose of the
    // check below: the window has to be named after the file.
    const project = serializeProject({ title: "x", images: [picture], shapes: [rect("box", 8, 8)], crop: null }, "0.1.0");
    await writeFile(path.join(folder, "Quarterly plan.pindrel"), project);
    await openFromOutside(app, folder, ["Quarterly plan.pindrel"]);

    await expect.poll(() => query(app, "document.title")).toBe("Quarterly plan");
    const counts = `[...document.querySelectorAll('${STAGE} [data-tool]')].map((el) => [el.dataset.imageCount, el.dataset.shapeCount])`;
    // One pair in the list means one canvas on the page, holding one image and one shape.
    expect(await query(app, counts)).toEqual([["1", "1"]]);

    // Fitted at zoom 1: the 64 by 48 picture shows at its size in the middle of the canvas.
    const centre = await canvasCentre(app);
    await expect
      .poll(async () => {
        // A new screenshot is taken on each attempt, since the picture may be painted after the
        // counts have changed.
        const png = await editorShot(app);
        // The picture reaches 32 pixels to either side of the centre and 24 up and down. The first
        // point lies 2 pixels inside its top left corner and must be red. The others lie 2 pixels
        // beyond the right and bottom edges, where a colour without any 0 channel cannot be the
        // red picture.
        return [pixelAt(png, centre.x - 30, centre.y - 22), pixelAt(png, centre.x + 34, centre.y), pixelAt(png, centre.x, centre.y + 26)];
      })
      .toEqual([RED, expect.not.arrayContaining([0]), expect.not.arrayContaining([0])]);
  });

  it("names a project of a newer version in an assertive error toast", async () => {
    const app = await start();
    const folder = await tempFolder("pindrel-desk-");
    // The file holds just a format and a version, enough for the version to be refused before any
    // content is needed.
    await writeFile(path.join(folder, "future.pindrel"), JSON.stringify({ format: "pindrel", version: 2 }));
    await openFromOutside(app, folder, ["future.pindrel"]);
    await expect
      .poll(() => query(app, `document.querySelector('[aria-live="assertive"]').textContent`), { timeout: 20_000 })
      .toBe("Could not open future.pindrel: it was saved by a newer version of Pindrel");
  });

  it("names five unreadable images in one toast, three of them and an ellipsis", async () => {
    const app = await start();
    const folder = await tempFolder("pindrel-desk-");
    const names = ["a.png", "b.png", "c.png", "d.png", "e.png"];
    // The names end in .png but the content is plain text, so the files exist and fail when they
    // are read as pictures.
    await Promise.all(names.map((name) => writeFile(path.join(folder, name), "not a picture")));
    // All five names go into one launch, which is what lets the app report them together. The
    // exact text below shows the full count but lists the first three names in the order given.
    await openFromOutside(app, folder, names);
    await expect
      .poll(() => query(app, `document.querySelector('[aria-live="assertive"]').textContent`), { timeout: 20_000 })
      .toBe("Could not open 5 files: a.png, b.png, c.png, …");
  });
});
