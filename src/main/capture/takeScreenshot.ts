import { randomUUID } from "node:crypto";
import { spawn } from "node:child_process";
import { access, open, rm } from "node:fs/promises";
import path from "node:path";
import type { CaptureMode, ImagePayload } from "../../shared/contracts/host";
import type { Rect, ShellImages } from "../../shell/types";
import { pngPayload } from "../images/decodeImage";
import { PNG_SIGNATURE_LENGTH, startsAsPng } from "../images/pngSignature";
import { screenshotArgs, type ScreenshotTool } from "./screenshotTool";

export class CaptureError extends Error {
  override name = "CaptureError";
}

/** Runs a program to its end, whatever its status; fails when it cannot start or is killed by a signal. */
export type ToolRunner = (program: string, args: readonly string[]) => Promise<void>;

export const runTool: ToolRunner = (program, args) =>
  new Promise((resolve, reject) => {
    const child = spawn(program, [...args], { stdio: "ignore" });
    child.once("error", (error) => reject(new CaptureError(`The screenshot tool could not start: ${error.message}`)));
    child.once("exit", (_code, signal) => {
      if (signal) reject(new CaptureError(`The screenshot tool was killed by ${signal}`));
      else resolve();
    });
  });

export const captureFilePath = (tempDir: string) => path.join(tempDir, `pindrel-capture-${randomUUID()}.png`);

const exists = (file: string) => access(file).then(() => true, () => false);

export interface ScreenshotDeps {
  tool: ScreenshotTool | null;
  tempDir(): string;
  primaryDisplay(): Rect;
  run: ToolRunner;
  images: ShellImages;
}

async function isPngFile(file: string): Promise<boolean> {
  const handle = await open(file);
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(PNG_SIGNATURE_LENGTH), 0, PNG_SIGNATURE_LENGTH, 0);
    return startsAsPng(buffer.subarray(0, bytesRead));
  } finally {
    await handle.close();
  }
}

/** The image a capture left in the file, which a screenshot tool writes as a PNG; fails when it is none or does not decode. */
export async function readCapture(file: string, images: ShellImages): Promise<ImagePayload> {
  const decoded = (await isPngFile(file)) ? await images.decodeFile(file) : null;
  if (!decoded) throw new CaptureError(`The screenshot ${file} is no image`);
  return pngPayload(images, decoded);
}

/** The captured image; null when the user cancelled (the tool left no file). */
export async function takeScreenshot(mode: CaptureMode, deps: ScreenshotDeps): Promise<ImagePayload | null> {
  if (!deps.tool) throw new CaptureError("No screenshot tool is available");
  const file = captureFilePath(deps.tempDir());
  try {
    await deps.run(deps.tool.program, screenshotArgs(deps.tool, mode, file, deps.primaryDisplay()));
    return (await exists(file)) ? await readCapture(file, deps.images) : null;
  } finally {
    await rm(file, { force: true });
  }
}
