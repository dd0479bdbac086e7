// Runs the recognition helper on one PNG: the image on standard input, a VisionResult as JSON on standard output.
import { spawn } from "node:child_process";
import path from "node:path";
import type { Readable } from "node:stream";
import type { VisionResult } from "../../shared/contracts/host";
import { parseVisionOutput, VisionError } from "./visionOutput";

export const VISION_HELPER_NAME = "pindrel-vision";
export const VISION_TIMEOUT_MS = 20000;
export const VISION_MAX_OUTPUT_BYTES = 10485760;

export interface VisionLimits {
  timeoutMs: number;
  maxOutputBytes: number;
}

const VISION_LIMITS: VisionLimits = { timeoutMs: VISION_TIMEOUT_MS, maxOutputBytes: VISION_MAX_OUTPUT_BYTES };

/** In a packaged application the helper lies among the resources; in a checkout under native/build. */
export function visionHelperPath(isPackaged: boolean, appPath: string, resourcesPath: string): string {
  return isPackaged ? path.join(resourcesPath, VISION_HELPER_NAME) : path.join(appPath, "native", "build", VISION_HELPER_NAME);
}

/**
 * The helper's VisionResult, or a VisionError: its trimmed standard error when it failed and
 * wrote one. It runs in a process group of its own, which is killed at the time-out or the
 * output limit, and once the helper has ended, so nothing it started outlives the request.
 */
export function runVisionHelper(helper: string, png: Uint8Array, limits: VisionLimits = VISION_LIMITS): Promise<VisionResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(helper, [], { stdio: ["pipe", "pipe", "pipe"], detached: true });
    let failure: string | null = null;
    const killGroup = () => {
      if (child.pid === undefined) return;
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        // The group has ended already.
      }
    };
    const fail = (message: string) => {
      failure ??= message;
      killGroup();
    };
    // Past the limit a stream is dropped: an overflowing error text is no message.
    const collect = (stream: Readable, name: string) => {
      let chunks: Buffer[] | null = [];
      let bytes = 0;
      stream.on("data", (chunk: Buffer) => {
        bytes += chunk.length;
        if (bytes <= limits.maxOutputBytes) return void chunks?.push(chunk);
        chunks = null;
        fail(`${name} maxBuffer length exceeded`);
      });
      return () => (chunks ? Buffer.concat(chunks).toString("utf8") : "");
    };
    const stdout = collect(child.stdout, "stdout");
    const stderr = collect(child.stderr, "stderr");
    const timer = setTimeout(() => fail(`The recognition helper timed out after ${limits.timeoutMs} ms`), limits.timeoutMs);

    child.once("error", (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      const unavailable = error.code === "ENOENT" ? "Text recognition is unavailable" : error.message;
      reject(new VisionError(stderr().trim() || unavailable));
    });
    child.once("close", (code, signal) => {
      clearTimeout(timer);
      killGroup();
      if (child.pid === undefined) return;
      const status = failure ?? (code === 0 ? null : `The recognition helper failed (${signal ?? `exit status ${code}`})`);
      if (status === null) {
        try {
          resolve(parseVisionOutput(stdout()));
        } catch (error) {
          reject(error);
        }
        return;
      }
      reject(new VisionError(stderr().trim() || status));
    });
    // A helper that ends without reading everything closes its input; its own outcome decides.
    child.stdin.on("error", () => {});
    child.stdin.end(png);
  });
}
