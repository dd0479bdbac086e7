// The screenshot program of the platform and the arguments it takes for each capture mode.
import path from "node:path";
import type { CaptureMode } from "../../shared/contracts/host";
import type { Rect } from "../../shell/types";

export interface ScreenshotTool {
  program: string;
  /** Which program's arguments it takes. */
  kind: "screencapture" | "maim" | "import";
}

export const SCREENCAPTURE = "/usr/sbin/screencapture";

/** The macOS tool's arguments before "-x" (no sound) and the output path. */
export const MODE_ARGS: Readonly<Record<CaptureMode, readonly string[]>> = {
  area: ["-i"],
  window: ["-i", "-W"],
  screen: ["-m"],
};

const geometry = (display: Rect) => `${display.width}x${display.height}+${display.x}+${display.y}`;

/** The tool's arguments for a mode, the output path last. Area and window both let the user select; a click picks a window. */
export function screenshotArgs(tool: ScreenshotTool, mode: CaptureMode, file: string, primary: Rect): string[] {
  switch (tool.kind) {
    case "screencapture":
      return [...MODE_ARGS[mode], "-x", file];
    case "maim":
      return mode === "screen" ? ["-g", geometry(primary), file] : ["-s", file];
    case "import":
      return mode === "screen" ? ["-window", "root", "-crop", geometry(primary), file] : [file];
  }
}

const kindOf = (program: string): ScreenshotTool["kind"] => {
  const name = path.basename(program);
  return name === "screencapture" || name === "import" ? name : "maim";
};

/**
 * The tool the setting names, else the platform's: screencapture on macOS, maim or ImageMagick's
 * import under X. Null when there is none, as on Linux without a display.
 */
export function findScreenshotTool(deps: {
  setting: string | undefined;
  platform: NodeJS.Platform;
  hasDisplay: boolean;
  findProgram(setting: string | undefined, names: readonly string[]): string | null;
}): ScreenshotTool | null {
  if (deps.setting) {
    const program = deps.findProgram(deps.setting, []);
    return program ? { program, kind: kindOf(program) } : null;
  }
  if (deps.platform === "darwin") return { program: SCREENCAPTURE, kind: "screencapture" };
  if (!deps.hasDisplay) return null;
  const program = deps.findProgram(undefined, ["maim", "import"]);
  return program ? { program, kind: kindOf(program) } : null;
}
