/*
 * Runs the legal operations through the bridge of a page in an in-memory shell, while the
 * agreement record and the notices are real files under a root made for the test. `legal` seeds
 * the record, registers the operations and opens a window, then returns the bridge together with
 * the paths, the spy and the agreement check that the tests assert on. The roots are removed after
 * each test.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import type { VirtualPage } from "../../shell/memory/memoryWindow";
import { TEST_WINDOW_OPTIONS } from "../../shell/memory/testWindowOptions";
import type { ShellWindow } from "../../shell/types";
import { createHostOperations } from "../requests/hostOperations";
import { makeRoot, removeRoots } from "../testing/hostHarness";
import { registerLegal } from "./registerLegal";

afterEach(removeRoots);

async function legal(options: { eula?: string; gateOff?: boolean; licensesOpen?: boolean } = {}) {
  const root = await makeRoot();
  const userData = path.join(root, "userData");
  await mkdir(userData, { recursive: true });
  // Compared with undefined, so an empty string would still create a file; only leaving `eula` out
  // gives the case with no file.
  if (options.eula !== undefined) await writeFile(path.join(userData, "eula.json"), options.eula);
  const memory = createMemoryShell({ root, engineLicensesOpen: options.licensesOpen ?? true });
  const afterAcceptance = vi.fn();
  const eulaAccepted = registerLegal({
    ops: createHostOperations(memory.shell.ipc),
    shell: memory.shell,
    userData,
    afterAcceptance,
    gateOff: options.gateOff ?? false,
    // A fixed clock lets the written record be compared character for character.
    now: () => 1700000000000,
    log: () => {},
  });
  // The page listener must be in place before the document loads, because it is what resolves the
  // promise. The operations are registered earlier still, so the page's first request finds its
  // handler.
  const page = await new Promise<VirtualPage>((resolve) => {
    memory.driver.onPage(resolve);
    const window: ShellWindow = memory.shell.windows.create(TEST_WINDOW_OPTIONS);
    window.loadDocument("about");
  });
  return { ...memory, root, userData, afterAcceptance, eulaAccepted, bridge: page.bridge };
}

describe("the agreement store", () => {
  // The row without a time names the current version and still reads as not accepted: `load` drops
  // a record unless both fields have the right type.
  it.each([
    ["no file", undefined, false],
    ["an older version", '{"version":"0.9","acceptedAt":1}', false],
    ["no acceptance time", '{"version":"1.0"}', false],
    ["damaged JSON", '{"version":', false],
    ["the current version", '{"version":"1.0","acceptedAt":5}', true],
  ])("with %s reads accepted %s", async (_name, eula, accepted) => {
    const { bridge, eulaAccepted } = await legal({ eula });
    expect(await bridge.getEulaStatus()).toEqual({ version: "1.0", accepted });
    // The bridge request and the returned check share one status function, so they must agree.
    expect(await eulaAccepted()).toBe(accepted);
  });

  it("records an acceptance over an older one and starts the after-acceptance step", async () => {
    const { bridge, userData, afterAcceptance } = await legal({ eula: '{"version":"0.9","acceptedAt":1}' });
    expect(await bridge.acceptEula("1.0")).toEqual({ version: "1.0", accepted: true });
    // The exact text shows that the old record is replaced whole and that the time comes from
    // `now`, not from the page.
    expect(await readFile(path.join(userData, "eula.json"), "utf8")).toBe('{"version":"1.0","acceptedAt":1700000000000}');
    expect(afterAcceptance).toHaveBeenCalledTimes(1);
  });

  // The number 1 is a value the types forbid but a page could send; the strict comparison refuses
  // it just like "1.1". The refusal comes before the store is touched, so the older record stays
  // as it was.
  it.each([["1.1"], [1]])("refuses the version %j and changes nothing", async (version) => {
    const { bridge, userData, afterAcceptance } = await legal({ eula: '{"version":"0.9","acceptedAt":1}' });
    await expect(bridge.acceptEula(version as string)).rejects.toThrow("Unknown license agreement version");
    expect(await readFile(path.join(userData, "eula.json"), "utf8")).toBe('{"version":"0.9","acceptedAt":1}');
    expect(afterAcceptance).not.toHaveBeenCalled();
  });

  it("reads the record afresh on every request", async () => {
    const { bridge, userData } = await legal();
    expect((await bridge.getEulaStatus()).accepted).toBe(false);
    // Written directly to disk, without `acceptEula`, so a status cached from the first request
    // would fail here.
    await writeFile(path.join(userData, "eula.json"), '{"version":"1.0","acceptedAt":2}');
    expect((await bridge.getEulaStatus()).accepted).toBe(true);
  });

  it("counts as accepted when the run skips the gate", async () => {
    // No record exists here: with the gate off the status is answered without loading one.
    const { bridge } = await legal({ gateOff: true });
    expect(await bridge.getEulaStatus()).toEqual({ version: "1.0", accepted: true });
  });
});

describe("notices and engine licences", () => {
  it("answers the notices text, or null without the file", async () => {
    const { bridge, root } = await legal();
    // The failed read is turned into null rather than an error. The second request on the same
    // host then finds the file, so the null is not remembered.
    expect(await bridge.getThirdPartyNotices()).toBeNull();
    await mkdir(path.join(root, "app", "build"), { recursive: true });
    await writeFile(path.join(root, "app", "build", "THIRD_PARTY_NOTICES.txt"), "notices");
    expect(await bridge.getThirdPartyNotices()).toBe("notices");
  });

  it.each([true, false])("opens the engine licences page with one call (opens: %s)", async (licensesOpen) => {
    const { bridge, journal } = await legal({ licensesOpen });
    // The shell's answer reaches the page unchanged, and a false one is not tried again: the
    // journal holds one entry in both cases.
    expect(await bridge.openRuntimeLicenses()).toBe(licensesOpen);
    expect(journal.ofKind("engine-licenses")).toHaveLength(1);
  });
});
