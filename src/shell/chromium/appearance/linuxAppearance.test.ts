/*
 * Checks how the Linux desktop's appearance is read, from parsing the tools' printed text to
 * watching for changes. The parsers turn portal and GNOME text into partial readings, which are
 * merged with the portal first, then GNOME, then the defaults. The watching test runs the same
 * path end to end, with shell scripts in place of gdbus and gsettings and files that the test
 * edits to play the desktop.
 */
import { chmod, mkdtemp, rm, writeFile, appendFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { DesktopAppearance } from "../../types";
import { DEFAULT_DESKTOP_APPEARANCE } from "../../core/desktopAppearance";
import { isPortalAppearanceChange, mergeDesktopAppearance, parseGnomeSettings, parsePortalSettings } from "./linuxAppearance";
import { watchDesktopAppearance } from "./watchDesktopAppearance";

// What gdbus prints for the portal's ReadAll and its monitor, as recorded on desktops.
const PORTAL_DARK_BLUE =
  "({'org.freedesktop.appearance': {'accent-color': <(0.20784313976764679, 0.51764708757400513, 0.89411765336990356)>, 'color-scheme': <uint32 1>, 'contrast': <uint32 1>}},)\n";
const PORTAL_NO_PREFERENCE = "({'org.freedesktop.appearance': {'color-scheme': <uint32 0>, 'contrast': <uint32 0>}},)\n";
/**
 * Components outside 0 to 1 mean that no accent is set, which reads as an empty text; a missing
 * accent-color leaves the field out instead.
 */
const PORTAL_LIGHT_UNSET_ACCENT =
  "({'org.freedesktop.appearance': {'accent-color': <(-1.0, -1.0, -1.0)>, 'color-scheme': <uint32 2>}},)\n";
const PORTAL_EMPTY = "({},)\n";
const PORTAL_SIGNAL =
  "/org/freedesktop/portal/desktop: org.freedesktop.portal.Settings.SettingChanged ('org.freedesktop.appearance', 'color-scheme', <uint32 1>)";
/**
 * The same signal name under another namespace, so only the namespace tells it from an appearance
 * change.
 */
const OTHER_SIGNAL =
  "/org/freedesktop/portal/desktop: org.freedesktop.portal.Settings.SettingChanged ('org.gnome.desktop.interface', 'clock-format', <'24h'>)";

describe("the portal's answers", () => {
  // Each accent component is scaled to a byte: 0.2078 × 255 rounds to 53, or 35 in hex, then 84
  // and E4 follow, with FF appended. A color-scheme of 0 is no preference, so darkColors is left
  // out and GNOME's answer can fill it.
  it.each<[string, string, Partial<DesktopAppearance>]>([
    ["dark, high contrast, a blue accent", PORTAL_DARK_BLUE, { darkColors: true, highContrast: true, accent: "3584E4FF" }],
    ["no preference", PORTAL_NO_PREFERENCE, { highContrast: false }],
    ["light with an unset accent", PORTAL_LIGHT_UNSET_ACCENT, { darkColors: false, accent: "" }],
    ["nothing", PORTAL_EMPTY, {}],
  ])("%s", (_, text, read) => {
    expect(parsePortalSettings(text)).toEqual(read);
  });

  it("tells an appearance change from other signals", () => {
    expect(isPortalAppearanceChange(PORTAL_SIGNAL)).toBe(true);
    expect(isPortalAppearanceChange(OTHER_SIGNAL)).toBe(false);
  });
});

describe("GNOME's settings where the portal is silent", () => {
  it("reads dark colours, high contrast and animations, and leaves out what could not be read", () => {
    // The animation switch is inverted: animations off means reduced motion on.
    expect(parseGnomeSettings({ colorScheme: "'prefer-dark'\n", enableAnimations: "false\n", highContrast: "true\n" })).toEqual({
      darkColors: true,
      reducedMotion: true,
      highContrast: true,
    });
    expect(parseGnomeSettings({ colorScheme: "'default'\n", enableAnimations: null, highContrast: null })).toEqual({ darkColors: false });
  });

  it("gives the portal's answer over GNOME's, and the defaults for the rest", () => {
    // An explicit false from the portal is an answer too and wins over GNOME's true; only absent
    // fields fall through.
    expect(mergeDesktopAppearance({ highContrast: false }, { darkColors: true, highContrast: true })).toEqual({
      ...DEFAULT_DESKTOP_APPEARANCE,
      darkColors: true,
    });
  });
});

describe("watching the desktop", () => {
  const folders: string[] = [];
  afterEach(async () => {
    // Emptying the list with splice keeps a later test from removing the same folders again.
    await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
  });

  /** Fake gdbus and gsettings: `call` prints the portal file, `monitor` follows the signals file. */
  async function fakePrograms() {
    const folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-appearance-"));
    folders.push(folder);
    const portal = path.join(folder, "portal.txt");
    const signals = path.join(folder, "signals.txt");
    await writeFile(portal, PORTAL_NO_PREFERENCE);
    await writeFile(signals, "");
    const gdbus = path.join(folder, "gdbus");
    // With -n 0 the monitor prints only lines appended after it starts. The exec replaces the
    // shell with tail, so that killing the child ends tail itself.
    await writeFile(gdbus, `#!/bin/sh\nif [ "$1" = call ]; then cat '${portal}'; else exec tail -n 0 -f '${signals}'; fi\n`);
    const gsettings = path.join(folder, "gsettings");
    // For "get" the third argument is the key. A "monitor" call has no third argument, so it
    // reaches the last case and stays silent, leaving the portal as the only source of change
    // notices.
    await writeFile(
      gsettings,
      `#!/bin/sh\ncase "$1 $3" in\n"get color-scheme") echo "'prefer-dark'";;\n"get enable-animations") echo false;;\n"get high-contrast") echo true;;\n*) exec sleep 60;;\nesac\n`,
    );
    // The programs are started directly, without a shell, so the scripts need the executable bit.
    await Promise.all([chmod(gdbus, 0o755), chmod(gsettings, 0o755)]);
    return { programs: { gdbus, gsettings }, portal, signals };
  }

  it("reads at once, then again on the portal's change signal", async () => {
    const { programs, portal, signals } = await fakePrograms();
    const readings: DesktopAppearance[] = [];
    // The watcher reads nothing without a bus address, so one must be set; the scripts never use
    // it.
    const stop = watchDesktopAppearance(programs, { ...process.env, DBUS_SESSION_BUS_ADDRESS: "unix:path=/fake" }, (read) => readings.push(read));
    try {
      await expect.poll(() => readings.length, { timeout: 10_000 }).toBe(1);
      // The portal has no colour preference, so dark comes from GNOME, while its contrast of 0
      // overrides GNOME's true.
      expect(readings[0]).toEqual({ ...DEFAULT_DESKTOP_APPEARANCE, darkColors: true, highContrast: false, reducedMotion: true });
      // The new answer must be in place before the signal, since the signal triggers the read.
      await writeFile(portal, PORTAL_DARK_BLUE);
      await appendFile(signals, `${OTHER_SIGNAL}\n${PORTAL_SIGNAL}\n`);
      await expect.poll(() => readings.length, { timeout: 10_000 }).toBe(2);
      expect(readings[1]).toEqual({ ...DEFAULT_DESKTOP_APPEARANCE, darkColors: true, highContrast: true, reducedMotion: true, accent: "3584E4FF" });
    } finally {
      // Runs even after a failed expectation, so the monitor processes do not outlive the test.
      stop();
    }
  });
});
