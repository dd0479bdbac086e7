/*
 * Runs exportTarget over a table of chosen path, requested formats, and expected path and format.
 * The rows show that a fitting extension stays as typed, a foreign one is added to rather than
 * replaced, and the order of the formats decides the fallback.
 */
import { describe, expect, it } from "vitest";
import type { ExportFormat } from "../../shared/contracts/host";
import { exportTarget } from "./exportTarget";

describe("exportTarget", () => {
  it.each<[string, [ExportFormat, ...ExportFormat[]], string, ExportFormat]>([
    ["/d/shot", ["png", "jpeg"], "/d/shot.png", "png"],
    ["/d/shot.JPG", ["png", "jpeg"], "/d/shot.JPG", "jpeg"],
    ["/d/shot.jpeg", ["png", "jpeg"], "/d/shot.jpeg", "jpeg"],
    ["/d/shot.gif", ["png"], "/d/shot.gif.png", "png"],
    ["/d/.jpg", ["jpeg"], "/d/.jpg.jpg", "jpeg"],
    ["/d/.jpg", ["png", "jpeg"], "/d/.jpg.png", "png"],
    ["/d/shot.png", ["jpeg"], "/d/shot.png.jpg", "jpeg"],
    ["/d.x/shot", ["jpeg", "png"], "/d.x/shot.jpg", "jpeg"],
  ])("%s with %j gives %s as %s", (file, formats, path, format) => {
    expect(exportTarget(file, formats)).toEqual({ path, format });
  });
});
