// The recognition helper: one PNG on standard input, its VisionResult as JSON on standard output.
// Text comes from tesseract, faces from facedetect; the program paths are settings.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { type FaceDetector, startFaceDetector } from "./faceDetector";
import { facesFromFacedetect } from "./faces";
import { HelperError, runProgram } from "./runProgram";
import { linesFromTsv } from "./tesseractTsv";
import { isWholePng } from "./wholePng";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function readInput(): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function checkPng(png: Buffer): void {
  if (!png.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) throw new HelperError("The input is not a PNG image");
  if (!isWholePng(png)) throw new HelperError("The image could not be read");
}

async function analyse(png: Buffer, detector: FaceDetector): Promise<string> {
  checkPng(png);
  // A private file: on standard input tesseract would take anything but an image for a list of files to read.
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-vision-"));
  try {
    const file = path.join(folder, "image.png");
    await writeFile(file, png, { mode: 0o600 });
    const [tsv, faces] = await Promise.all([
      runProgram(process.env.PINDREL_TESSERACT || "tesseract", [file, "stdout", "--psm", "4", "tsv"], "Text recognition is unavailable"),
      detector.detect(file),
    ]);
    return JSON.stringify({ lines: linesFromTsv(tsv), faces: facesFromFacedetect(faces) });
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

// The detector starts while the image is still on its way.
const detector = startFaceDetector(process.env.PINDREL_FACEDETECT || "facedetect");
readInput()
  .then((png) => analyse(png, detector))
  .then(
    (json) => process.stdout.write(json),
    (error: unknown) => {
      detector.cancel();
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 1;
    },
  );
