// The imports between the top folders of a source tree, read from the import lines of its files.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

export interface SourceFile {
  /** From the tree's root, with forward slashes. */
  readonly path: string;
  readonly text: string;
}

/** Per top folder, the top folders it imports and, for each, the files that do. */
export type FolderGraph = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

const SOURCE = /\.[cm]?[jt]sx?$/;

/** The top folder a path from the root lies in; none for a file at the root or outside it. */
function topFolder(file: string): string | undefined {
  const parts = file.split("/");
  return parts.length > 1 && parts[0] !== ".." ? parts[0] : undefined;
}

/** The folders the files import across, from their relative import, export-from and dynamic import specifiers. */
export function folderGraph(files: readonly SourceFile[]): FolderGraph {
  const graph = new Map<string, Map<string, string[]>>();
  for (const file of files) {
    const from = topFolder(file.path);
    if (from === undefined) continue;
    const edges = graph.get(from) ?? new Map<string, string[]>();
    graph.set(from, edges);
    for (const { fileName: specifier } of ts.preProcessFile(file.text, true, true).importedFiles) {
      if (!specifier.startsWith(".")) continue;
      const to = topFolder(path.posix.normalize(path.posix.join(path.posix.dirname(file.path), specifier)));
      if (to === undefined || to === from) continue;
      const importers = edges.get(to) ?? [];
      if (!importers.includes(file.path)) importers.push(file.path);
      edges.set(to, importers);
    }
  }
  return graph;
}

/** The tree's source files whose path passes the filter. */
export function readSources(root: string, keep: (file: string) => boolean): SourceFile[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join("/"))
    .filter(keep)
    .sort()
    .map((file) => ({ path: file, text: readFileSync(path.join(root, file), "utf8") }));
}

const importLine = (from: string, to: string, files: readonly string[]) => `${from} → ${to} (${files.join(", ")})`;

/** Every two folders that import each other, as their two "a → b (files)" lines. */
export function mutualImports(graph: FolderGraph): string[][] {
  return [...graph]
    .flatMap(([from, edges]) => [...edges].map(([to, files]) => ({ from, to, files, back: graph.get(to)?.get(from) })))
    .filter(({ from, to, back }) => back !== undefined && from < to)
    .map(({ from, to, files, back }) => [importLine(from, to, files), importLine(to, from, back!)])
    .sort();
}

/** Every group of folders that import each other round a loop, each group sorted. */
export function importLoops(graph: FolderGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (folder: string): void => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder)!);
    stack.push(folder);
    for (const next of graph.get(folder)?.keys() ?? []) {
      if (!index.has(next)) visit(next);
      if (stack.includes(next)) low.set(folder, Math.min(low.get(folder)!, low.get(next)!));
    }
    if (low.get(folder) !== index.get(folder)) return;
    const group = stack.splice(stack.indexOf(folder));
    if (group.length > 1) groups.push(group.sort());
  };
  for (const folder of [...graph.keys()].sort()) if (!index.has(folder)) visit(folder);
  return groups.sort();
}

/** The imports that climb the layers, as "a → b (file)" lines, and the folders no layer names. */
export function layerBreaches(graph: FolderGraph, layers: readonly (readonly string[])[]): { upward: string[]; unplaced: string[] } {
  const layerOf = new Map(layers.flatMap((folders, layer) => folders.map((folder) => [folder, layer] as const)));
  const folders = new Set([...graph.keys(), ...[...graph.values()].flatMap((edges) => [...edges.keys()])]);
  const upward = [...graph]
    .flatMap(([from, edges]) => [...edges].map(([to, files]) => ({ from, to, files })))
    .filter(({ from, to }) => layerOf.has(from) && layerOf.has(to) && layerOf.get(to)! > layerOf.get(from)!)
    .map(({ from, to, files }) => importLine(from, to, files))
    .sort();
  return { upward, unplaced: [...folders].filter((folder) => !layerOf.has(folder)).sort() };
}
