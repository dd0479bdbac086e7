// facedetect, started before the image is known. When it is a Python script its interpreter
// imports OpenCV, most of a run's time, while the image is on its way; any other program simply
// runs once the file is there.
import { type ChildProcess, execFile } from "node:child_process";
import { constants } from "node:fs";
import { access, open } from "node:fs/promises";
import path from "node:path";
import { HelperError, MAX_OUTPUT, PROGRAM_ENV, runProgram } from "./runProgram";

const UNAVAILABLE = "Face detection is unavailable";

/**
 * Imports what the detector will, then runs the script (argument 1) on the file named on standard
 * input. Modules are found as for the script run itself: beside it, never in the working folder.
 */
const PRELOAD = `import os, runpy, sys
sys.path[0] = os.path.dirname(os.path.realpath(sys.argv[1]))
try:
    import cv2, numpy
except ImportError:
    pass
image = sys.stdin.readline().rstrip("\\n")
if image:
    sys.argv = [sys.argv[1], image]
    runpy.run_path(sys.argv[0], run_name="__main__")
`;

export interface FaceDetector {
  /** The program's standard output on the image file; any failure reads as unavailable. */
  detect(file: string): Promise<string>;
  /** Ends it without an image. */
  cancel(): void;
}

/** The interpreter line of a Python script, as its words; null for any other program. */
export function pythonInterpreter(head: string): string[] | null {
  const words = /^#!(.*)/.exec(head)?.[1]?.trim().split(/\s+/) ?? [];
  const last = words.at(-1);
  return last && /^python[\d.]*$/.test(path.basename(last)) ? words : null;
}

/** The program's file as execFile would find it, its own path or the first on PATH. */
async function programFile(program: string): Promise<string | null> {
  const candidates = program.includes("/") ? [program] : (process.env.PATH ?? "").split(path.delimiter).filter(Boolean).map((folder) => path.join(folder, program));
  for (const file of candidates) {
    const found = await access(file, constants.X_OK).then(
      () => true,
      () => false,
    );
    if (found) return file;
  }
  return null;
}

/** The script and its interpreter when the program is a Python script. */
async function pythonScript(program: string): Promise<{ script: string; interpreter: string[] } | null> {
  const script = await programFile(program);
  const handle = script ? await open(script).catch(() => null) : null;
  if (!script || !handle) return null;
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(256), 0, 256, 0);
    const interpreter = pythonInterpreter(buffer.toString("utf8", 0, bytesRead));
    return interpreter && { script, interpreter };
  } catch {
    return null;
  } finally {
    await handle.close();
  }
}

function preloaded({ script, interpreter: [interpreter = "", ...args] }: { script: string; interpreter: string[] }): FaceDetector {
  let child!: ChildProcess;
  const outcome = new Promise<string>((resolve, reject) => {
    child = execFile(interpreter, [...args, "-c", PRELOAD, script], { maxBuffer: MAX_OUTPUT, env: PROGRAM_ENV }, (error, stdout) =>
      error ? reject(new HelperError(UNAVAILABLE)) : resolve(stdout),
    );
  });
  // A cancelled detector's end concerns nobody; a used one's is handed to its caller.
  outcome.catch(() => {});
  child.stdin?.on("error", () => {});
  return {
    detect(file) {
      child.stdin?.end(`${file}\n`);
      return outcome;
    },
    cancel: () => void child.kill(),
  };
}

export function startFaceDetector(program: string): FaceDetector {
  let cancelled = false;
  const started = pythonScript(program).then((python) => (python && !cancelled ? preloaded(python) : null));
  return {
    async detect(file) {
      const warm = await started;
      return warm ? warm.detect(file) : runProgram(program, [file], UNAVAILABLE, true);
    },
    cancel() {
      cancelled = true;
      void started.then((warm) => warm?.cancel());
    },
  };
}
