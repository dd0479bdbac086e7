// What the shell decides from its launch alone, before anything else is loaded.
import { existsSync } from "node:fs";
import path from "node:path";

export const APP_NAME = "Pindrel";

/** A run from the checkout holds the sources it was built from; a packaged application ships without them. */
export const isCheckout = (appPath: string) => existsSync(path.join(appPath, "src"));

/** A headed Linux run needs a display to show windows on. */
export const lacksDisplay = (headless: boolean, platform: NodeJS.Platform, env: NodeJS.ProcessEnv) =>
  !headless && platform === "linux" && !env.DISPLAY && !env.WAYLAND_DISPLAY;
