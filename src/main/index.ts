// The host process's entry. Before the host loads it keeps to one instance and starts Chromium, with nothing but
// Node's own modules loaded, so that Chromium starts while the host's packages load.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { launchFolders, startEarly } from "../shell/chromium/earlyStart";
import { settledUserDataDir } from "./lifecycle/userData";
import { processLog } from "./log";

const appPath = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
const argv = [process.argv[1] ?? "pindrel", ...process.argv.slice(2)];
const { env } = process;
const cwd = process.cwd();
const folders = launchFolders(argv, env, cwd, appPath);
// The folder the host settles on, which the lock is taken for.
const userData = settledUserDataDir(env, folders.isPackaged, argv, folders.appData, folders.name) ?? folders.userData;

const early = await startEarly({ argv, env, cwd, userData, buildFolder: path.join(appPath, "dist", "main"), log: processLog });
// Another instance runs and has this launch.
if (!early) process.exit(0);
const { runChromiumHost } = await import("./chromiumHost");
runChromiumHost(appPath, argv, early);
