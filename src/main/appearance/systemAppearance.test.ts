/*
 * Checks the path of the system appearance from colour text to the editor pages. The first two
 * groups call the parser and the snapshot directly. The last one starts a test host with two
 * windows, changes the appearance through its driver and compares what each page's bridge
 * received.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { SystemAppearance } from "../../shared/contracts/host";
import { DEFAULT_APPEARANCE } from "../../shared/appearance/appearance";
import type { ShellSystem } from "../../shell/types";
import { removeRoots, startTestHost, until, type TestHost } from "../testing/hostHarness";
import { parseSystemColor } from "./parseSystemColor";
import { readSystemAppearance } from "./readSystemAppearance";

afterEach(removeRoots);

describe("parseSystemColor", () => {
  it.each([
    ["0A84FFFF", "#0a84ff"],
    ["#0a84ff", "#0a84ff"],
    [" #0A84FF \n", "#0a84ff"],
    ["0a84ff", "#0a84ff"],
    ["0A84F", null],
    ["0A84FFF", null],
    ["#0A84FFFFF", null],
    ["rgb(10, 132, 255)", null],
    ["", null],
    [0x0a84ff, null],
    [null, null],
  ])("%j gives %j", (value, color) => {
    expect(parseSystemColor(value)).toBe(color);
  });
});

describe("readSystemAppearance", () => {
  it("gives null for a colour the system fails to give", () => {
    // The accent getter throws, yet the selection colour and the flags still arrive. darkColors
    // and reducedMotion are not part of the snapshot.
    const system = {
      appearance: () => ({ darkColors: true, highContrast: true, reducedTransparency: false, reducedMotion: false }),
      accentColor: () => {
        throw new Error("no accent");
      },
      systemColor: () => "B3D7FFFF",
    } as unknown as ShellSystem;
    expect(readSystemAppearance(system)).toEqual({ accent: null, selection: "#b3d7ff", highContrast: true, reducedTransparency: false });
  });
});

/** Every systemAppearance notification each editor page receives. */
async function twoEditors() {
  const host = await startTestHost();
  host.running.context.createWindow();
  await until(() => host.pages.length === 2);
  // Listeners are attached once both pages exist, one list per page in page order, so received[0]
  // belongs to the page that request(host, 0) asks through.
  const received = host.pages.map((played) => {
    const list: SystemAppearance[] = [];
    played.page.bridge.onSystemAppearance((appearance) => list.push(appearance));
    return list;
  });
  return { host, received };
}

/**
 * A message that should not come cannot be awaited, so the tests give an unwanted one 5 ms to
 * arrive before they compare the lists.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const request = (host: TestHost, index: number) => host.pages[index]!.page.bridge.getSystemAppearance();

describe("following the system appearance", () => {
  const changed = { accent: "#0a84ff", selection: null, highContrast: true, reducedTransparency: false };

  it("sends a change to every window once, and nothing for a notice that changes none of its fields", async () => {
    const { host, received } = await twoEditors();
    expect(await request(host, 0)).toEqual(DEFAULT_APPEARANCE);
    host.driver.setAppearance({ accent: " 0A84FFFF ", highContrast: true });
    await until(() => received.every((list) => list.length === 1));
    // Both accent texts parse to "#0a84ff" and the other two fields are outside the snapshot, so
    // it equals the last one and nothing is sent.
    host.driver.setAppearance({ accent: "#0A84FF", darkColors: true, reducedMotion: true });
    await settle();
    expect(received).toEqual([[changed], [changed]]);
  });

  it("sends a change a request found first to the other windows too, and not again at the notice", async () => {
    const { host, received } = await twoEditors();
    // Without a notice it is the request from page 1 that finds the change, and its broadcast is
    // what reaches page 0.
    host.driver.setAppearance({ accent: "0A84FFFF", highContrast: true }, { notify: false });
    expect(await request(host, 1)).toEqual(changed);
    await until(() => received[0]!.length === 1);
    // The request has already stored the change, so the snapshot read at this notice equals the
    // last one.
    host.driver.setAppearance({}, { notify: true });
    expect(await request(host, 0)).toEqual(changed);
    await settle();
    expect(received).toEqual([[changed], [changed]]);
  });
});
