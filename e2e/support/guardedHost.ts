// The application in the test process as a user runs it, with the unsaved-changes guard on, on a
// profile that has accepted the agreement.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { tempFolder } from "./app";
import { startInProcessHost, type InProcessHost } from "./inProcessHost";
import { solidPng } from "./pixels";

export interface GuardedProfile {
  userData: string;
  /** The desktop's folder, with a screenshot to capture in it. */
  desk: string;
  screenshot: string;
}

export async function guardedProfile(prefix: string): Promise<GuardedProfile> {
  const userData = await tempFolder(prefix);
  await writeFile(path.join(userData, "eula.json"), JSON.stringify({ version: "1.0", acceptedAt: 1 }));
  const desk = await tempFolder("pindrel-desk-");
  const screenshot = path.join(desk, "shot.png");
  await writeFile(screenshot, Buffer.from(solidPng(40, 30, [0, 122, 255, 255]).split(",")[1]!, "base64"));
  return { userData, desk, screenshot };
}

/** The hosts started, each ended after its test when it did not exit itself. */
export function createGuardedHosts() {
  const hosts: InProcessHost[] = [];
  return {
    /** The application with the unsaved-changes guard on, as a user runs it. */
    async start(place: GuardedProfile): Promise<InProcessHost> {
      const host = await startInProcessHost({ userData: place.userData, env: { PINDREL_E2E: "", LANGUAGE: "en", XDG_DATA_HOME: place.desk } });
      hosts.push(host);
      return host;
    },
    async endAll(): Promise<void> {
      for (const host of hosts.splice(0)) {
        if (!host.chromium.journal.ofKind("exit").length) host.chromium.shell.app.exit(0);
        await host.exited;
      }
    },
  };
}
