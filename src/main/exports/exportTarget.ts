import type { ExportFormat, ExportTarget } from "../../shared/contracts/host";

export const FORMAT_MIME: Readonly<Record<ExportFormat, string>> = { png: "image/png", jpeg: "image/jpeg" };

export const FORMAT_EXTENSIONS: Readonly<Record<ExportFormat, readonly [string, ...string[]]>> = {
  png: ["png"],
  jpeg: ["jpg", "jpeg"],
};

/** The extension of a path's file name, lower-cased; none when the name's only dot is its first character. */
export function nameExtension(file: string): string | null {
  const name = file.slice(Math.max(file.lastIndexOf("/"), file.lastIndexOf("\\")) + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : null;
}

/** The chosen path with the first requested format its extension fits, else the first format's extension added. */
export function exportTarget(file: string, formats: readonly [ExportFormat, ...ExportFormat[]]): ExportTarget {
  const extension = nameExtension(file);
  const fitting = formats.find((format) => extension !== null && FORMAT_EXTENSIONS[format].includes(extension));
  if (fitting) return { path: file, format: fitting };
  const [first] = formats;
  return { path: `${file}.${FORMAT_EXTENSIONS[first][0]}`, format: first };
}
