// The system's recent documents on a freedesktop desktop: the application's entries in the
// recently-used file that the desktop's file chooser reads.
import { randomBytes } from "node:crypto";
import { mkdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type * as Xbel from "./recentlyUsedXbel";
import type { RecentApplication } from "./recentlyUsedXbel";

/** The file's format, with its XML library, loaded by the first turn rather than with the shell. */
const loadXbel = () => import("./recentlyUsedXbel");

/** Open Recent lists at most this many files. */
const SHOWN_FILES = 10;
const FILE_MODE = 0o600;
const MIME_TYPES: Readonly<Record<string, string>> = { ".pindrel": "application/x-pindrel" };

export function recentlyUsedFile(env: NodeJS.ProcessEnv): string {
  const dataHome = env.XDG_DATA_HOME || path.join(os.homedir(), ".local", "share");
  return path.join(dataHome, "recently-used.xbel");
}

export interface RecentDocumentsOptions {
  file: string;
  application: RecentApplication;
  now(): Date;
  /** The list changed (read at start, added to, cleared). */
  changed(): void;
  log(message: string, error?: unknown): void;
}

export interface RecentDocuments {
  /** The application's files, the most recent first, as last read. */
  files(): readonly string[];
  add(file: string): Promise<void>;
  clear(): Promise<void>;
}

const readText = (file: string) =>
  readFile(file, "utf8").catch((error: NodeJS.ErrnoException) => {
    if (error.code === "ENOENT") return "";
    throw error;
  });

/** Replaces the file in one step, keeping the mode a user gave it. */
async function replaceFile(file: string, text: string): Promise<void> {
  const mode = await stat(file).then(
    (stats) => stats.mode & 0o777,
    () => FILE_MODE,
  );
  await mkdir(path.dirname(file), { recursive: true });
  const temp = path.join(path.dirname(file), `.${path.basename(file)}.${randomBytes(6).toString("hex")}.tmp`);
  try {
    await writeFile(temp, text, { mode, flag: "wx" });
    await rename(temp, file);
  } finally {
    await rm(temp, { force: true });
  }
}

export function createRecentDocuments(options: RecentDocumentsOptions): RecentDocuments {
  const { file, application } = options;
  let files: readonly string[] = [];
  let turn: Promise<void> = Promise.resolve();

  /** Changes run one after another, each on the file as the one before left it. */
  const inTurn = (what: string, change: (text: string, xbel: typeof Xbel) => string | null) => {
    turn = turn.then(async () => {
      try {
        const [text, xbel] = await Promise.all([readText(file), loadXbel()]);
        const changed = change(text, xbel);
        if (changed !== null && changed !== text) await replaceFile(file, changed);
        files = xbel.applicationFiles(changed ?? text, application.name).slice(0, SHOWN_FILES);
        options.changed();
      } catch (error) {
        options.log(`The recent documents could not be ${what}`, error);
      }
    });
    return turn;
  };

  void inTurn("read", () => null);
  return {
    files: () => files,
    add: (document) =>
      inTurn("updated", (text, xbel) =>
        xbel.withRecentUse(text, {
          path: path.resolve(document),
          mimeType: MIME_TYPES[path.extname(document).toLowerCase()] ?? "application/octet-stream",
          application,
          at: options.now(),
        }),
      ),
    clear: () => inTurn("cleared", (text, xbel) => xbel.withoutApplication(text, application.name)),
  };
}
