// The update client: reads a JSON feed over HTTPS, downloads a newer version with progress and
// keeps it only once its SHA-512 matches the feed's.
import { createHash } from "node:crypto";
import { createWriteStream } from "node:fs";
import { mkdir, rm } from "node:fs/promises";
import { get, type RequestOptions } from "node:https";
import type { IncomingMessage } from "node:http";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import type { Log } from "../log";
import { errorEvent, type UpdaterPort } from "./updateController";
import { releaseNotesText, type UpdateEvent } from "./updateStatus";

export class UpdateError extends Error {
  override name = "UpdateError";
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
  }
}

/** One release as the feed describes it. */
export interface FeedRelease {
  version: string;
  /** The file, relative to the feed's address. */
  path: string;
  /** Base64 SHA-512 of the file. */
  sha512: string;
  size: number;
  notes?: string;
}

function readRelease(value: unknown): FeedRelease {
  const record = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  const { version, path: file, sha512, size } = record;
  if (typeof version !== "string" || typeof file !== "string" || typeof sha512 !== "string" || typeof size !== "number") {
    throw new UpdateError("The update feed is not a release record");
  }
  const notes = releaseNotesText(record.releaseNotes);
  return { version, path: file, sha512, size, ...(notes ? { notes } : {}) };
}

const versionParts = (version: string) => version.split(/[.+-]/).slice(0, 3).map((part) => Number.parseInt(part, 10) || 0);

/** Whether a version is newer than another, comparing major, minor and patch. */
export function isNewerVersion(candidate: string, current: string): boolean {
  const [a, b] = [versionParts(candidate), versionParts(current)];
  for (let index = 0; index < 3; index++) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

function httpsUrl(address: string | URL): URL {
  const url = new URL(address);
  if (url.protocol !== "https:") throw new UpdateError(`Updates are read over HTTPS only, not ${url.protocol}`);
  return url;
}

/** A response with status 200; an HTTP failure carries its statusCode, a network one its system code. */
function fetchHttps(url: URL, ca: string | undefined): Promise<IncomingMessage> {
  const options: RequestOptions = ca ? { ca } : {};
  return new Promise((resolve, reject) => {
    get(url, options, (response) => {
      if (response.statusCode === 200) return resolve(response);
      response.resume();
      reject(new UpdateError(`${response.statusCode} ${response.statusMessage ?? ""}`.trim(), response.statusCode));
    }).once("error", reject);
  });
}

async function readJson(response: IncomingMessage): Promise<unknown> {
  let text = "";
  for await (const chunk of response) text += String(chunk);
  try {
    return JSON.parse(text);
  } catch {
    throw new UpdateError("The update feed is not JSON");
  }
}

export function createFeedUpdater(options: {
  feedUrl: string;
  currentVersion: string;
  /** A private folder for downloads. */
  downloadDir: string;
  /** The certificate authority to trust instead of the system's. */
  ca?: string;
  /** Runs the downloaded file and quits. */
  installFile(file: string): void;
  log: Log;
}): UpdaterPort {
  const listeners: ((event: UpdateEvent) => void)[] = [];
  const emit = (event: UpdateEvent) => listeners.forEach((listener) => listener(event));
  let downloaded: string | null = null;

  async function download(release: FeedRelease): Promise<string> {
    const url = httpsUrl(new URL(release.path, options.feedUrl));
    await mkdir(options.downloadDir, { recursive: true, mode: 0o700 });
    const file = path.join(options.downloadDir, path.basename(url.pathname));
    const response = await fetchHttps(url, options.ca);
    const hash = createHash("sha512");
    let received = 0;
    let shown = 0;
    response.on("data", (chunk: Buffer) => {
      hash.update(chunk);
      received += chunk.length;
      const percent = Math.floor((received / release.size) * 100);
      if (percent > shown) emit({ type: "progress", percent: (shown = percent) });
    });
    try {
      await pipeline(response, createWriteStream(file, { mode: 0o600 }));
      if (hash.digest("base64") !== release.sha512) throw new UpdateError("The downloaded update does not match its SHA-512");
    } catch (error) {
      await rm(file, { force: true });
      throw error;
    }
    return file;
  }

  return {
    subscribe: (listener) => void listeners.push(listener),
    async check() {
      try {
        emit({ type: "checking" });
        const release = readRelease(await readJson(await fetchHttps(httpsUrl(options.feedUrl), options.ca)));
        if (!isNewerVersion(release.version, options.currentVersion)) return emit({ type: "not-available" });
        const notes = release.notes ? { notes: release.notes } : {};
        emit({ type: "available", version: release.version, ...notes });
        downloaded = await download(release);
        emit({ type: "downloaded", version: release.version, ...notes });
      } catch (failure) {
        emit(errorEvent(failure, options.log));
        throw failure;
      }
    },
    install() {
      if (downloaded) options.installFile(downloaded);
    },
  };
}
