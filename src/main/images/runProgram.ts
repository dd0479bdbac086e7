import { execFile } from "node:child_process";
import type { ProgramRunner } from "./imageLoader";

/** Runs a program directly, killed at the time-out; its output is not kept. */
export const runProgram: ProgramRunner = (program, args, timeoutMs) =>
  new Promise((resolve, reject) => {
    execFile(program, [...args], { timeout: timeoutMs, killSignal: "SIGKILL", maxBuffer: 1024 * 1024 }, (error) =>
      error ? reject(error) : resolve(),
    );
  });
