// The recognition helper: one PNG on standard input, its VisionResult as JSON on standard output.
// Text comes from tesseract, faces from facedetect; the program paths are settings.
import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { facesFromFacedetect } from "./faces";
import { linesFromTsv } from "./tesseractTsv";
import { isWholePng } from "./wholePng";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_OUTPUT = 10485760;

class HelperError extends Error {}

/** A program's standard output; `unavailable` when it cannot start, and with `always` also when it fails. */
function run(program: string, args: string[], unavailable: string, always = false): Promise<string> {
  return new Promise((resolve, reject) => {
    // tesseract's worker threads spin against each other on a busy machine; one thread is fast and steady.
    const env = { ...process.env, OMP_THREAD_LIMIT: "1" };
    execFile(program, args, { maxBuffer: MAX_OUTPUT, env }, (error, stdout) => {
      if (!error) return resolve(stdout);
      const notStarted = typeof error.code === "string";
      reject(new HelperError(notStarted || always ? unavailable : `${path.basename(program)} failed: ${error.message.trim()}`));
    });
  });
}

async function readInput(): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function analyse(png: Buffer): Promise<string> {
  if (!png.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) throw new HelperError("The input is not a PNG image");
  if (!isWholePng(png)) throw new HelperError("The image could not be read");
  // A private file: on standard input tesseract would take anything but an image for a list of files to read.
  const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-vision-"));
  try {
    const file = path.join(folder, "image.png");
    await writeFile(file, png, { mode: 0o600 });
    const [tsv, faces] = await Promise.all([
      run(process.env.PINDREL_TESSERACT || "tesseract", [file, "stdout", "--psm", "4", "tsv"], "Text recognition is unavailable"),
      // A detector that fails would otherwise read as an image without faces.
      run(process.env.PINDREL_FACEDETECT || "facedetect", [file], "Face detection is unavailable", true),
    ]);
    return JSON.stringify({ lines: linesFromTsv(tsv), faces: facesFromFacedetect(faces) });
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

readInput()
  .then(analyse)
  .then(
    (json) => process.stdout.write(json),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 1;
    },
  );
