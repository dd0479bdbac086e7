// A destinations service over real stores in a temporary folder, with pickers, questions and launchers played by the test.
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach } from "vitest";
import type { DestinationPolicy } from "../../../shared/contracts/destinations";
import { DEFAULT_DESTINATION_POLICY } from "../../../shared/destinations/policy";
import { createMemoryShell } from "../../../shell/memory/memoryShell";
import type { HttpSettings } from "../http/sendRequest";
import { createDestinationService, type DestinationServiceDeps } from "../service";
import { TEST_CREDENTIAL_TEXTS } from "./credentialTexts";
import { createCredentialStore } from "../stores/credentialStore";
import { createDestinationStore } from "../stores/destinationStore";
import { PRESET_HOSTS } from "../uploaders/presets";

/**
 * Filled before each test, so read its fields inside a test or a later hook; taken apart in a
 * describe body they are still undefined.
 */
export interface Harness {
  folder: string;
  service: ReturnType<typeof createDestinationService>;
  /**
   * The same object the service was built with.
   */
  deps: DestinationServiceDeps;
  /** What the fakes were asked, in order. */
  calls: string[];
  /**
   * Starts as a fresh copy of the defaults and is read at each readPolicy call, so a test can
   * change a field or replace the whole object midway.
   */
  policy: DestinationPolicy;
  /** Every file of the user-data folder as text. */
  userFiles(): Promise<string>;
  /**
   * The credential store asks whether encryption is available at the start of each set, so a
   * switch counts from the next one.
   */
  setEncryptionAvailable(available: boolean): void;
}

/**
 * Call it where hooks may be registered, at the top of a file or in a describe body. http is a
 * function because it runs inside beforeEach, when settings made by an earlier hook are ready.
 */
export function useServiceHarness(http: () => HttpSettings) {
  const current = {} as Harness;
  beforeEach(async () => {
    const folder = await mkdtemp(path.join(tmpdir(), "pindrel-service-"));
    const memory = createMemoryShell({ root: folder });
    const calls: string[] = [];
    let ids = 0;
    // Store log lines join the same list as the fakes' calls, so a test sees their order among
    // them.
    const log = (message: string) => calls.push(`log ${message}`);
    const deps: DestinationServiceDeps = {
      store: createDestinationStore(path.join(folder, "destinations.json"), log),
      credentials: createCredentialStore(path.join(folder, "credentials.json"), memory.shell.encryption, log, TEST_CREDENTIAL_TEXTS),
      http: http(),
      presetHosts: PRESET_HOSTS,
      builtInName: (nameKey) => (nameKey === "destinations.builtIn.share" ? "Share…" : "Open in Default App"),
      // Months count from zero: this is 2 January 2027, 03:04:05 local time.
      now: () => new Date(2027, 0, 2, 3, 4, 5),
      // Gives id-1, id-2 and so on, starting again for each test.
      newId: () => `id-${++ids}`,
      // The comma expression records the call, then answers null.
      pickFolder: async () => (calls.push("pickFolder"), null),
      pickApp: async () => (calls.push("pickApp"), null),
      pickSxcu: async () => (calls.push("pickSxcu"), null),
      // Returns a path without writing a file there.
      writeTemp: async (name) => (calls.push(`writeTemp ${name}`), `/tmp/drag/${name}`),
      share: (file) => void calls.push(`share ${file}`),
      openPath: async (file) => (calls.push(`openPath ${file}`), ""),
      openWithApp: async (app, file) => void calls.push(`openWithApp ${app} ${file}`),
      // Answers false to each question, so a test that needs a yes must supply its own answer.
      confirmUpload: async (client, host, name) => (calls.push(`confirm ${client}|${host}|${name}`), false),
      rememberUrl: (link) => void calls.push(`remember ${link}`),
      readPolicy: async () => current.policy,
    };
    // Fills the object already handed to the caller; assigning a new one to a variable would leave
    // tests holding an empty harness.
    Object.assign(current, {
      folder,
      deps,
      calls,
      policy: { ...DEFAULT_DESTINATION_POLICY },
      service: createDestinationService(deps),
      async userFiles() {
        // Listing the folder first means a credentials.json that was never written adds nothing,
        // where reading it by name would fail.
        const names = (await readdir(folder)).filter((name) => name.endsWith(".json"));
        return (await Promise.all(names.map((name) => readFile(path.join(folder, name), "utf8")))).join("\n");
      },
      setEncryptionAvailable: (available: boolean) => memory.driver.setEncryptionAvailable(available),
    });
  });
  afterEach(() => rm(current.folder, { recursive: true, force: true }));
  return current;
}
