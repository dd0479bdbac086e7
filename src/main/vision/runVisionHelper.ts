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

/** A helper process waiting for its image. */
export interface StartedVisionHelper {
  /** Whether it has ended, as one that crashed before it was given an image has. */
  readonly ended: boolean;
  /** Hands it the PNG, once; the time limit runs from here. */
  analyse(png: Uint8Array): Promise<VisionResult>;
  /** Kills it with its process group. */
  end(): void;
}

/**
 * Starts the helper in a process group of its own, which is killed at the time-out or the
 * output limit, and once the helper has ended, so nothing it started outlives the request.
 * Its result is a VisionResult, or a VisionError: its trimmed standard error when it failed
 * and wrote one.
 */
export function startVisionHelper(helper: string, limits: VisionLimits = VISION_LIMITS): StartedVisionHelper {
  const child = spawn(helper, [], { stdio: ["pipe", "pipe", "pipe"], detached: true });
  let failure: string | null = null;
  let ended = false;
  let timer: NodeJS.Timeout | undefined;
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

  child.once("exit", () => (ended = true));
  const result = new Promise<VisionResult>((resolve, reject) => {
    child.once("error", (error: NodeJS.ErrnoException) => {
      ended = true;
      clearTimeout(timer);
      const unavailable = error.code === "ENOENT" ? "Text recognition is unavailable" : error.message;
      reject(new VisionError(stderr().trim() || unavailable));
    });
    child.once("close", (code, signal) => {
      ended = true;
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
  });
  // One never given an image has no one to tell how it ended.
  result.catch(() => {});
  // A helper that ends without reading everything closes its input; its own outcome decides.
  child.stdin.on("error", () => {});
  return {
    get ended() {
      return ended;
    },
    analyse(png) {
      if (!ended) timer = setTimeout(() => fail(`The recognition helper timed out after ${limits.timeoutMs} ms`), limits.timeoutMs);
      child.stdin.end(png);
      return result;
    },
    end() {
      if (!ended) killGroup();
    },
  };
}

/** The helper's result on one PNG, from a helper started for it. */
export function runVisionHelper(helper: string, png: Uint8Array, limits: VisionLimits = VISION_LIMITS): Promise<VisionResult> {
  return startVisionHelper(helper, limits).analyse(png);
}
