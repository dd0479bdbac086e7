// The update client: reads a JSON feed over HTTPS, downloads a newer version with progress and
// keeps it only once its SHA-512 matches the feed's.
import { createHash } from "node:crypto";
import { createWriteStream } from "node:fs";
import { mkdir, rm } from "node:fs/promises";
import type { IncomingMessage } from "node:http";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import { fetchHttps, limitBody, UPDATE_TRANSFER_LIMITS, type TransferLimits } from "./boundedHttps";
import type { UpdaterPort } from "./updateController";
import { UpdateError } from "./updateError";
import { releaseNotesText, type UpdateEvent } from "./updateStatus";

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

/** The feed's JSON, read no further than the feed's size limit. */
async function readFeed(response: IncomingMessage, limits: TransferLimits): Promise<unknown> {
  const chunks: Buffer[] = [];
  const tooLarge = `The update feed is larger than ${limits.maxFeedBytes} bytes`;
  await pipeline(response, limitBody({ maxBytes: limits.maxFeedBytes, tooLarge, limits }), async (body: AsyncIterable<Buffer>) => {
    for await (const chunk of body) chunks.push(chunk);
  });
  try {
    return JSON.parse(Buffer.concat(chunks).toString("utf8"));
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
  limits?: TransferLimits;
}): UpdaterPort {
  const limits = options.limits ?? UPDATE_TRANSFER_LIMITS;
  const listeners: ((event: UpdateEvent) => void)[] = [];
  const emit = (event: UpdateEvent) => listeners.forEach((listener) => listener(event));
  let downloaded: { version: string; file: string } | null = null;

  async function download(release: FeedRelease): Promise<string> {
    const url = httpsUrl(new URL(release.path, options.feedUrl));
    await mkdir(options.downloadDir, { recursive: true, mode: 0o700 });
    const file = path.join(options.downloadDir, path.basename(url.pathname));
    const response = await fetchHttps(url, options.ca, limits);
    const hash = createHash("sha512");
    let received = 0;
    let shown = 0;
    const onChunk = (chunk: Buffer) => {
      hash.update(chunk);
      received += chunk.length;
      const percent = Math.floor((received / release.size) * 100);
      if (percent > shown) emit({ type: "progress", percent: (shown = percent) });
    };
    const tooLarge = `The update is larger than the ${release.size} bytes its feed names`;
    try {
      await pipeline(response, limitBody({ maxBytes: release.size, tooLarge, limits, onChunk }), createWriteStream(file, { mode: 0o600 }));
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
      emit({ type: "checking" });
      const release = readRelease(await readFeed(await fetchHttps(httpsUrl(options.feedUrl), options.ca, limits), limits));
      if (!isNewerVersion(release.version, options.currentVersion)) return emit({ type: "not-available" });
      const notes = release.notes ? { notes: release.notes } : {};
      // The kept file is the one to install: fetching it again would overwrite it.
      if (downloaded?.version === release.version) return;
      emit({ type: "available", version: release.version, ...notes });
      downloaded = { version: release.version, file: await download(release) };
      emit({ type: "downloaded", version: release.version, ...notes });
    },
    install() {
      if (downloaded) options.installFile(downloaded.file);
    },
  };
}
