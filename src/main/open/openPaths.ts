import path from "node:path";

/** The image extensions the application opens, by the system's type identifier. */
export const IMAGE_EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  "public.png": ["png"],
  "public.jpeg": ["jpg", "jpeg", "jpe"],
  "com.compuserve.gif": ["gif"],
  "org.webmproject.webp": ["webp"],
  "com.microsoft.bmp": ["bmp", "dib"],
  "public.tiff": ["tiff", "tif"],
  "public.heic": ["heic"],
};

export const PROJECT_EXTENSION = "pindrel";

const IMAGE_EXTENSION_LIST: readonly string[] = Object.values(IMAGE_EXTENSIONS).flat();

export type OpenPathKind = "project" | "image" | "unsupported";

/** The extension of a file name, lower-cased; none for "README", ".png" or "name.". */
function extensionOf(file: string): string | null {
  const name = path.basename(file);
  const dot = name.lastIndexOf(".");
  if (dot <= 0 || dot === name.length - 1) return null;
  return name.slice(dot + 1).toLowerCase();
}

export function classifyOpenPath(file: string): OpenPathKind {
  const extension = extensionOf(file);
  if (extension === PROJECT_EXTENSION) return "project";
  if (extension !== null && IMAGE_EXTENSION_LIST.includes(extension)) return "image";
  return "unsupported";
}

/**
 * The paths to open among a launch's arguments (the program first), made absolute against the
 * folder it was started from: options are left out, and a file of a type that does not open is
 * kept, so that the window says it could not open it.
 */
export function launchOpenPaths(argv: readonly string[], workingDirectory: string): string[] {
  return argv
    .slice(1)
    .filter((arg) => !arg.startsWith("-"))
    .map((arg) => path.resolve(workingDirectory, arg));
}
