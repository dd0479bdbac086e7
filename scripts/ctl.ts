// `npm run ctl -- [--user-data-dir=PATH] <command> …`: drives a Pindrel started with PINDREL_DRIVER=1.
import { writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { appDataFolder, userDataArgument } from "../src/shell/chromium/appPaths";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { DRIVER_USAGE } from "../src/shell/chromium/driver/commands";

/**
 * npm runs scripts in the package's folder and keeps the folder it was started from in INIT_CWD,
 * so relative paths resolve where the user typed them.
 */
const cwd = process.env.INIT_CWD ?? process.cwd();
const argv = process.argv.slice(1);
// Without the flag, the folder an unpackaged `npm start` uses.
const userData =
  userDataArgument(argv, cwd) ?? path.join(appDataFolder(process.platform, process.env, os.homedir()), "Pindrel Dev");
/**
 * The first entry is still the script's path and is dropped here. The flag is filtered out
 * wherever it stands, so "--user-data-dir=/tmp/a journal" leaves the command "journal" with no
 * arguments.
 */
const [command, ...args] = argv.slice(1).filter((arg) => !/^--?user-data-dir(=|$)/.test(arg));

if (!command) {
  console.error(`usage: npm run ctl -- [--user-data-dir=PATH] <command>\ncommands: ${DRIVER_USAGE.join(" | ")}`);
  process.exit(2);
}

try {
  if (command === "screenshot") {
    const [window, file] = args;
    if (!file) throw new Error("usage: screenshot <window> <file.png>");
    // The driver answers a screenshot as base64 text, which is decoded and written on this side.
    const png = (await driverCommand(userData, process.env, command, [window ?? ""])) as string;
    await writeFile(path.resolve(cwd, file), Buffer.from(png, "base64"));
  } else if (command === "captured") {
    const [file] = args;
    if (!file) throw new Error("usage: captured <file.png>");
    // The path goes out absolute because the process that receives it may have another working
    // folder.
    await driverCommand(userData, process.env, command, [path.resolve(cwd, file)]);
  } else {
    const value = await driverCommand(userData, process.env, command, args);
    // Journal entries print as one compact JSON line each; other answers are indented, and null
    // prints nothing.
    if (command === "journal") for (const entry of value as unknown[]) console.log(JSON.stringify(entry));
    else if (value !== null) console.log(JSON.stringify(value, null, 2));
  }
} catch (error) {
  console.error(`ctl: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
