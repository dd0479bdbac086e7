// `install` and `uninstall` in the package's folder run this, bundled into its resources.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { install, installPlaces, uninstall } from "./installer";

/**
 * The bundle sits one folder below the package's root, so the package is found from the script's
 * own location, whatever the working directory.
 */
const packageFolder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const places = installPlaces(process.env);
const command = process.argv[2];

try {
  if (command === "install") {
    await install(packageFolder, places);
    console.log(`Pindrel is installed in ${places.folder}; the application menu lists it.`);
  } else if (command === "uninstall") {
    // This also deletes the folder the running script was loaded from when it is started from the
    // installed copy.
    await uninstall(places);
    console.log("Pindrel is uninstalled.");
  } else {
    console.error("usage: install | uninstall");
    // Status 2 marks wrong usage, 1 a failed command.
    process.exitCode = 2;
  }
} catch (error) {
  console.error(`Pindrel: ${command} failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
