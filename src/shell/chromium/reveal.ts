// Shows a file in the file manager: the file manager's own D-Bus call, else its folder opened.
import { spawn } from "node:child_process";
import path from "node:path";
import { pathToFileURL } from "node:url";

/** Runs a program without a shell; true when it ended with status 0. */
function run(program: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(program, args, { env, stdio: "ignore" });
    child.once("error", () => resolve(false));
    child.once("exit", (code) => resolve(code === 0));
  });
}

export async function revealInFileManager(file: string, platform: NodeJS.Platform, env: NodeJS.ProcessEnv): Promise<void> {
  if (platform === "darwin") {
    await run("/usr/bin/open", ["-R", file], env);
    return;
  }
  const shown = await run(
    "dbus-send",
    [
      "--session",
      "--print-reply",
      "--dest=org.freedesktop.FileManager1",
      "--type=method_call",
      "/org/freedesktop/FileManager1",
      "org.freedesktop.FileManager1.ShowItems",
      // Commas part the items of a dbus-send array.
      `array:string:${pathToFileURL(file).href.replaceAll(",", "%2C")}`,
      "string:",
    ],
    env,
  );
  if (!shown) await run("xdg-open", [path.dirname(file)], env);
}
