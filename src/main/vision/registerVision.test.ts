/*
 * Exercises image analysis from a window's bridge through the host to a helper process, with a
 * shell script standing in for the recognition helper. The script records its process id and the
 * bytes it received in files beside itself, and the tests read those to see what was handed over
 * and which processes ran. Each test builds its own root and host, and the roots are removed after
 * it.
 */
import { chmod, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FIXTURE_PNG } from "../capture/fakeScreenshotTool";
import { makeRoot, removeRoots, startTestHost, until } from "../testing/hostHarness";
import { isRunning } from "../testing/processes";

afterEach(removeRoots);

const JPEG_3X2 =
  "/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAMDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAB//EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/ALoAfAr/2Q==";

/** A host whose helper notes its process id as it starts, keeps the PNG it was given and answers an empty result. */
async function hostWithHelper() {
  const root = await makeRoot();
  const helper = path.join(root, "helper");
  // Every process writes to a file named by its own id and renames it once its input has ended.
  // The spare opens its output as soon as it starts, so with a shared name it would empty the
  // image saved by the request before. The rename comes before the answer, so the image is in
  // place when the analysis resolves.
  await writeFile(helper, `#!/bin/sh\necho $$ >> '${helper}.pids'\ncat > '${helper}.$$'\nmv '${helper}.$$' '${helper}.png'\necho '{"lines": [], "faces": []}'\n`);
  await chmod(helper, 0o755);
  const host = await startTestHost({ root, env: { PINDREL_VISION_HELPER: helper } });
  await until(() => host.pages.length > 0);
  const started = async () => (await readFile(`${helper}.pids`, "utf8").catch(() => "")).split("\n").filter(Boolean).map(Number);
  return { host, page: host.pages[0]!.page, given: () => readFile(`${helper}.png`).catch(() => null), started };
}

describe("analysing an image for a window", () => {
  it("hands a PNG over unchanged and a JPEG as a PNG of its size", async () => {
    const { page, given } = await hostWithHelper();
    expect(await page.bridge.analyzeImage(`data:image/png;base64,${FIXTURE_PNG.toString("base64")}`)).toEqual({ lines: [], faces: [] });
    expect(await given()).toEqual(FIXTURE_PNG);
    await page.bridge.analyzeImage(`data:image/jpeg;base64,${JPEG_3X2}`);
    const png = (await given())!;
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    // A PNG holds its width at byte 16 and its height at byte 20, both as big-endian 32-bit
    // numbers.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([3, 2]);
  });

  it("ends the helper it started ahead when the host quits", async () => {
    const { host, page, started } = await hostWithHelper();
    await page.bridge.analyzeImage(`data:image/png;base64,${FIXTURE_PNG.toString("base64")}`);
    // One request leads to two processes: the one that answered and the spare started after it,
    // which is still waiting for its input.
    await expect.poll(async () => (await started()).length).toBe(2);
    const spare = (await started())[1]!;
    expect(await isRunning(spare)).toBe(true);
    host.driver.quit();
    expect(await host.driver.whenExited()).toBe(0);
    await expect.poll(() => isRunning(spare)).toBe(false);
  });

  it.each([
    ["a GIF", "data:image/gif;base64,R0lGODlhAQABAAAAACw=", "Expected a PNG or JPEG data URL"],
    ["text labelled PNG", `data:image/png;base64,${Buffer.from("just text").toString("base64")}`, "Could not decode the image"],
    ["text labelled JPEG", `data:image/jpeg;base64,${Buffer.from("just text").toString("base64")}`, "Could not decode the image"],
    ["a number", 42, "Expected an image data URL"],
  ])("refuses %s before any helper runs", async (_name, dataUrl, message) => {
    const { page, given } = await hostWithHelper();
    await expect(page.bridge.analyzeImage(dataUrl as string)).rejects.toThrow(message);
    // The script saves an image only after its input ends, so null shows that none was handed
    // over.
    expect(await given()).toBeNull();
  });
});
