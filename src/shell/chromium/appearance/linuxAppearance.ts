// The desktop's appearance on Linux: the settings portal first, GNOME's settings where the
// portal is silent. Nothing there gives reduced transparency or a selection colour.
import { DEFAULT_DESKTOP_APPEARANCE } from "../../core/desktopAppearance";
import type { DesktopAppearance } from "../../types";

export const PORTAL = {
  dest: "org.freedesktop.portal.Desktop",
  path: "/org/freedesktop/portal/desktop",
  namespace: "org.freedesktop.appearance",
};

/** The gdbus arguments that read every appearance setting of the portal. */
export const PORTAL_READ_ALL = [
  "call",
  "--session",
  "--dest",
  PORTAL.dest,
  "--object-path",
  PORTAL.path,
  "--method",
  "org.freedesktop.portal.Settings.ReadAll",
  `['${PORTAL.namespace}']`,
];

export const PORTAL_MONITOR = ["monitor", "--session", "--dest", PORTAL.dest, "--object-path", PORTAL.path];

/** The GNOME settings read where the portal is silent: schema, key. */
export const GNOME_KEYS = {
  colorScheme: ["org.gnome.desktop.interface", "color-scheme"],
  enableAnimations: ["org.gnome.desktop.interface", "enable-animations"],
  highContrast: ["org.gnome.desktop.a11y.interface", "high-contrast"],
} as const;

const uint32 = (text: string, key: string): number | null => {
  const found = new RegExp(`'${key}': <uint32 (\\d+)>`).exec(text);
  return found ? Number(found[1]) : null;
};

const hexByte = (unit: number) =>
  Math.round(unit * 255)
    .toString(16)
    .padStart(2, "0")
    .toUpperCase();

/** An RGB triple of 0 to 1 as the system's colour text; outside that range the portal means "none". */
function accentText(text: string): string | null {
  const found = /'accent-color': <\(([^,()]+), ([^,()]+), ([^,()]+)\)>/.exec(text);
  if (!found) return null;
  const units = found.slice(1, 4).map(Number);
  if (!units.every((unit) => Number.isFinite(unit) && unit >= 0 && unit <= 1)) return "";
  return `${units.map(hexByte).join("")}FF`;
}

/** What the portal's ReadAll answer says; a setting it leaves out (or has no preference on) is left out. */
export function parsePortalSettings(text: string): Partial<DesktopAppearance> {
  const read: Partial<DesktopAppearance> = {};
  const scheme = uint32(text, "color-scheme");
  if (scheme === 1 || scheme === 2) read.darkColors = scheme === 1;
  const contrast = uint32(text, "contrast");
  if (contrast !== null) read.highContrast = contrast === 1;
  const accent = accentText(text);
  if (accent !== null) read.accent = accent;
  return read;
}

/** Whether a line of the portal's monitor is a change of an appearance setting. */
export function isPortalAppearanceChange(line: string): boolean {
  return line.includes("org.freedesktop.portal.Settings.SettingChanged") && line.includes(`'${PORTAL.namespace}'`);
}

/** GNOME's answers to `gsettings get`, each null when it could not be read. */
export interface GnomeReadings {
  colorScheme: string | null;
  enableAnimations: string | null;
  highContrast: string | null;
}

export function parseGnomeSettings(readings: GnomeReadings): Partial<DesktopAppearance> {
  const read: Partial<DesktopAppearance> = {};
  if (readings.colorScheme !== null) read.darkColors = readings.colorScheme.trim() === "'prefer-dark'";
  if (readings.enableAnimations !== null) read.reducedMotion = readings.enableAnimations.trim() === "false";
  if (readings.highContrast !== null) read.highContrast = readings.highContrast.trim() === "true";
  return read;
}

/** The portal's answers over GNOME's, over the defaults. */
export function mergeDesktopAppearance(portal: Partial<DesktopAppearance>, gnome: Partial<DesktopAppearance>): DesktopAppearance {
  return { ...DEFAULT_DESKTOP_APPEARANCE, ...gnome, ...portal };
}
