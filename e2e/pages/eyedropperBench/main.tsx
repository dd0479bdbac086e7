// Times the eyedropper's first sample of a large image, which reads its pixels, and later samples from the cache.
import { samplePixel } from "../../../src/renderer/src/canvas/eyedropper/samplePixel";
import { loadedImages, requestImage } from "../../../src/renderer/src/canvas/images/images";
import type { ImageItem } from "../../../src/shared/model/image";
import { defaultBorder } from "../../../src/shared/model/style";
import { picture } from "../benchContent";

interface EyedropperBenchResult {
  readonly width: number;
  readonly height: number;
  readonly firstMs: number;
  readonly cachedMs: number[];
}

async function runEyedropperBench(runs: number): Promise<EyedropperBenchResult> {
  const width = 5120;
  const height = 2880;
  const src = picture(width, height);
  // Awaited outside the timed part, so loading the picture does not count towards firstMs.
  await requestImage(src);
  const images: ImageItem[] = [{ kind: "image", id: "shot", src, x: 0, y: 0, width, height, border: defaultBorder() }];
  const timedSample = (x: number, y: number) => {
    const start = performance.now();
    const sample = samplePixel(images, loadedImages(), { x, y });
    // Taken before the check below. A missing sample then fails the whole run instead of passing
    // as a very quick one.
    const ms = performance.now() - start;
    if (!sample) throw new Error("The benchmark image gave no sample");
    return ms;
  };
  // Has to come before the other samples, since it is the one that meets an image not yet sampled.
  const firstMs = timedSample(100, 100);
  // Each run reads a different point. Up to 14 runs stay inside the picture: the 14th reads (4100,
  // 2750), while a 15th would ask for y 2950, below its 2880 rows.
  const cachedMs = Array.from({ length: runs }, (_, run) => timedSample(200 + run * 300, 150 + run * 200));
  return { width, height, firstMs, cachedMs };
}

declare global {
  interface Window {
    runEyedropperBench: typeof runEyedropperBench;
  }
}

window.runEyedropperBench = runEyedropperBench;
