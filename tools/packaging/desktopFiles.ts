// The desktop entry and the shared-MIME-info file that make the desktop list Pindrel and open its files with it.
import { PROJECT_EXTENSION, type IMAGE_EXTENSIONS } from "../../src/main/open/openPaths";

export const PROJECT_MIME_TYPE = "application/x-pindrel";

/** The desktop's MIME type of each image type the application opens. */
const IMAGE_MIME_TYPES: Readonly<Record<keyof typeof IMAGE_EXTENSIONS, string>> = {
  "public.png": "image/png",
  "public.jpeg": "image/jpeg",
  "com.compuserve.gif": "image/gif",
  "org.webmproject.webp": "image/webp",
  "com.microsoft.bmp": "image/bmp",
  "public.tiff": "image/tiff",
  "public.heic": "image/heic",
};

export const OPENED_MIME_TYPES: readonly string[] = [PROJECT_MIME_TYPE, ...Object.values(IMAGE_MIME_TYPES)];

const RESERVED = /[\s"'\\><~|&;$*?#()`%]/;

/** One argument of an Exec line: quoted when it holds a reserved character, then escaped as a string value. */
export function execArgument(argument: string): string {
  if (/[\n\r]/.test(argument)) throw new Error("An Exec argument cannot hold a line break");
  const quoted = RESERVED.test(argument) ? `"${argument.replace(/["`$\\]/g, "\\$&")}"` : argument;
  return quoted.replace(/%/g, "%%").replace(/\\/g, "\\\\");
}

/** A desktop entry value: no line breaks, backslashes escaped. */
function entryValue(value: string): string {
  if (/[\n\r]/.test(value)) throw new Error("A desktop entry value cannot hold a line break");
  return value.replace(/\\/g, "\\\\");
}

export function desktopEntry(options: { launcher: string; icon: string }): string {
  return [
    "[Desktop Entry]",
    "Type=Application",
    "Name=Pindrel",
    "GenericName=Screenshot Editor",
    "Comment=Capture screenshots, annotate them and send them where they need to go",
    `Exec=${execArgument(options.launcher)} %F`,
    `Icon=${entryValue(options.icon)}`,
    "Terminal=false",
    "Categories=Graphics;2DGraphics;RasterGraphics;",
    `MimeType=${OPENED_MIME_TYPES.join(";")};`,
    "StartupNotify=true",
    "",
  ].join("\n");
}

/** The project type, recognised by its extension. */
export function projectMimeInfo(): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<mime-info xmlns="http://www.freedesktop.org/standards/shared-mime-info">',
    `  <mime-type type="${PROJECT_MIME_TYPE}">`,
    "    <comment>Pindrel project</comment>",
    `    <glob pattern="*.${PROJECT_EXTENSION}"/>`,
    "  </mime-type>",
    "</mime-info>",
    "",
  ].join("\n");
}
