// Runs a program of the helper's and reads its standard output, failures as the messages the helper prints.
import { execFile } from "node:child_process";
import path from "node:path";

export const MAX_OUTPUT = 10485760;

export class HelperError extends Error {}

// tesseract's worker threads spin against each other on a busy machine; one thread is fast and steady.
export const PROGRAM_ENV = { ...process.env, OMP_THREAD_LIMIT: "1" };

/** A program's standard output; `unavailable` when it cannot start, and with `always` also when it fails. */
export function runProgram(program: string, args: string[], unavailable: string, always = false): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(program, args, { maxBuffer: MAX_OUTPUT, env: PROGRAM_ENV }, (error, stdout) => {
      if (!error) return resolve(stdout);
      const notStarted = typeof error.code === "string";
      reject(new HelperError(notStarted || always ? unavailable : `${path.basename(program)} failed: ${error.message.trim()}`));
    });
  });
}
