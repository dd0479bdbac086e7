// Faces from Debian's facedetect, which prints one "x y width height" line per face.
import type { VisionRect } from "../../src/shared/contracts/host";

export function facesFromFacedetect(output: string): VisionRect[] {
  return output
    .split("\n")
    .map((line) => line.trim().split(/\s+/).map(Number))
    .filter((numbers) => numbers.length === 4 && numbers.every(Number.isFinite))
    .map(([x = 0, y = 0, width = 0, height = 0]) => ({ x, y, width, height }));
}
