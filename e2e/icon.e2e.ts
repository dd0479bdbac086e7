// The development icon is rendered from the logo picture at build time.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, expect, it } from "vitest";
import { ICON_SIZE, renderIcon } from "../tools/renderIcon";
import { removeTempFolders, ROOT, tempFolder } from "./support/app";
import { decodePng, pixelAt } from "./support/pixels";

afterEach(removeTempFolders);

it("renders the logo into a square icon: the pin centred on a transparent ground, its eye white", async () => {
  const out = path.join(await tempFolder("pindrel-icon-"), "build", "icon.png");
  await renderIcon(path.join(ROOT, "src/renderer/public/logo.svg"), out);
  const png = decodePng(await readFile(out));
  expect([png.width, png.height]).toEqual([ICON_SIZE, ICON_SIZE]);
  expect(pixelAt(png, 4, 4)[3]).toBe(0);
  // The logo's 40 units fill 80 % of the height, from 10 % down; its eye lies at (14, 14) of 28 by 40.
  const unit = (ICON_SIZE * 0.8) / 40;
  const eye = pixelAt(png, ICON_SIZE / 2, ICON_SIZE * 0.1 + 14 * unit);
  expect(eye).toEqual([255, 255, 255, 255]);
  const [r, g, b, a] = pixelAt(png, ICON_SIZE / 2, ICON_SIZE * 0.1 + 4 * unit);
  expect(a).toBe(255);
  expect(r).toBeGreaterThan(200);
  expect(b).toBeLessThan(120);
  expect(g).toBeLessThan(r);
});
