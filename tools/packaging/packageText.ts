// The small text files of the package: launcher, install scripts, update configuration and its README.
import { PACKAGE_APP, PACKAGE_RUNTIME } from "../../src/main/updates/packageLayout";

const here = 'here=$(dirname "$(readlink -f "$0")")';

export const LAUNCHER_SCRIPT = `#!/bin/sh
# Starts Pindrel on the Node runtime it ships with.
${here}
exec "$here/${PACKAGE_RUNTIME}" "$here/${PACKAGE_APP}/dist/main/index.js" "$@"
`;

/** The recognition helper, a Node script, run on the shipped runtime rather than whichever Node is on PATH. */
export const VISION_HELPER_SCRIPT = `#!/bin/sh
${here}
exec "$here/../${PACKAGE_RUNTIME}" "$here/pindrel-vision.mjs" "$@"
`;

export const installerScript = (command: "install" | "uninstall") => `#!/bin/sh
${here}
exec "$here/${PACKAGE_RUNTIME}" "$here/resources/installer.js" ${command}
`;

/** The update configuration: the feed's address on its `url:` line, or no line for a build without a feed. */
export function updateConfig(feed: string | null): string {
  if (feed === null) return "# This build has no update feed.\n";
  const url = new URL(feed);
  if (url.protocol !== "https:" || /["']/.test(url.href)) throw new Error(`The update feed must be an https address, not ${feed}`);
  return `url: ${url.href}\n`;
}

export const packageReadme = (version: string, programs: readonly string[]) => `Pindrel ${version} for Linux (x64)

Install:    ./install      puts Pindrel in ~/.local/opt/pindrel, adds it to the application menu
                           and lets file managers open .pindrel projects and images with it.
Uninstall:  ~/.local/opt/pindrel/uninstall
Run:        ~/.local/opt/pindrel/pindrel [files…]   (or ./pindrel from this folder)

Pindrel ships its own Node.js runtime. It needs these system programs (Debian and Ubuntu
package names), as a run from its source does:

  ${programs.join(" ")}

The windows run in the system's Chromium (PINDREL_CHROMIUM names another). Settings and
projects are kept in ~/.config/Pindrel. A build with an update feed updates itself.
`;
