import path from "node:path";
import type { ImagePayload, OpenedFiles, OpenedImage, OpenedProject, RejectedFile } from "../../shared/contracts/host";
import { classifyOpenPath } from "./openPaths";

export interface OpenReaders {
  readProjects(paths: string[]): Promise<OpenedProject[]>;
  /** An image as PNG, or nothing when it cannot be read. */
  loadImage(path: string): Promise<ImagePayload | null | undefined>;
}

type Loaded = { image: OpenedImage } | { rejected: RejectedFile } | null;

/** One path's entry: null for a project (projects are read apart). */
export async function loadPath(file: string, readers: OpenReaders): Promise<Loaded> {
  const name = path.basename(file);
  const kind = classifyOpenPath(file);
  if (kind === "project") return null;
  if (kind === "unsupported") return { rejected: { name, reason: "unsupported" } };
  try {
    const image = await readers.loadImage(file);
    if (image) return { image: { ...image, name } };
  } catch {
    // An unreadable image is reported as such, below.
  }
  return { rejected: { name, reason: "unreadable" } };
}

/** Everything a list of paths gives, each list in path order; images load concurrently. */
export async function loadOpenedFiles(paths: readonly string[], readers: OpenReaders): Promise<OpenedFiles> {
  const [projects, entries] = await Promise.all([
    readers.readProjects(paths.filter((file) => classifyOpenPath(file) === "project")),
    Promise.all(paths.map((file) => loadPath(file, readers))),
  ]);
  const images: OpenedImage[] = [];
  const rejected: RejectedFile[] = [];
  for (const entry of entries) {
    if (entry && "image" in entry) images.push(entry.image);
    else if (entry) rejected.push(entry.rejected);
  }
  return { projects, images, rejected };
}

export interface ProjectReaderDeps {
  readFile(path: string): Promise<string>;
  /** Adds a project that was read to the system's recent documents. */
  addRecentDocument(path: string): void;
}

/** Reads projects concurrently; an unreadable file gets the empty text and is not added to the recent documents. */
export function createProjectReader(deps: ProjectReaderDeps): OpenReaders["readProjects"] {
  return (paths) =>
    Promise.all(
      paths.map(async (file) => {
        const text = await deps.readFile(file).catch(() => "");
        if (text !== "") deps.addRecentDocument(file);
        return { path: file, text };
      }),
    );
}
