// Opening speed: from a second launch handing a project with one 5120×2880 screenshot to the
// running application to that image drawn on its canvas, beside the same project text handed
// to a bare page of the same browser and its image decoded there afresh each time, in one run.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import { buildWhatIsStale } from "../../scripts/buildApp";
import { serializeProject } from "../../src/shared/project/serializeProject";
import { image } from "../../src/renderer/src/state/documentFixtures";
import { launch, removeTempFolders, tempFolder } from "../support/app";
import { onBenchPage } from "./benchPage";
import { timeToDrawn } from "./drawnCanvas";
import { format, median, RUNS } from "./stats";

const WIDTH = 5120;
const HEIGHT = 2880;

const secondLaunchToDrawn = (file: string) =>
  timeToDrawn((app) => launch({ userData: app.userData, cwd: path.dirname(file), args: [path.basename(file)] }).exited);

/** Hands the text to the page, which reads the project and decodes its image. */
async function barePageDecode(page: Page, text: string, run: number): Promise<number> {
  const started = performance.now();
  await page.evaluate(
    async ([project, name]) => {
      const picture = new Image();
      picture.src = (JSON.parse(project) as { tab: { images: { src: string }[] } }).tab.images[0]!.src.replace(";base64,", `;${name};base64,`);
      await picture.decode();
    },
    [text, `run=${run}`] as const,
  );
  return performance.now() - started;
}

await buildWhatIsStale();
await onBenchPage("exportBench", "typeof window.benchPicture === 'function'", async (maker) => {
  const src = (await maker.evaluate(`window.benchPicture(${WIDTH}, ${HEIGHT})`)) as string;
  const text = serializeProject({ title: "shot", images: [{ ...image("shot", 0, 0, WIDTH, HEIGHT), src }], shapes: [], crop: null }, "0.1.0");
  const file = path.join(await tempFolder("pindrel-bench-"), "Big shot.pindrel");
  await writeFile(file, text);
  const page = await maker.context().browser()!.newPage();

  const app: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await secondLaunchToDrawn(file));
    bare.push(await barePageDecode(page, text, run));
  }
  console.log(`opening a project with one ${WIDTH}×${HEIGHT} screenshot (${(text.length / 1e6).toFixed(1)} MB), headless, median of ${RUNS} runs`);
  console.log(`  second launch to image drawn:  ${format(median(app))}  (${app.map(format).join(", ")})`);
  console.log(`  bare page, text to decoded:    ${format(median(bare))}  (${bare.map(format).join(", ")})`);
  console.log(`  application / bare page:       ${(median(app) / median(bare)).toFixed(2)}×`);
}).finally(removeTempFolders);
