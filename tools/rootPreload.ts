// A build step naming, in the window document, the chunks of one window root, so that they are fetched and
// compiled beside the entry instead of only once the entry has run and imported the root.
import type { HtmlTagDescriptor, Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The root's chunk and every chunk it imports statically, in import order, but those the entry loads already. */
export function rootChunks(bundle: OutputBundle, rootModule: string): string[] {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === "chunk");
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(rootModule));
  if (!root) throw new Error(`No chunk is built from ${rootModule}`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  /** Adds the chunk and what it imports, but what `known` holds. */
  const walk = (name: string, into: Set<string>, known: ReadonlySet<string>) => {
    if (known.has(name) || into.has(name)) return;
    into.add(name);
    for (const imported of byName.get(name)?.imports ?? []) walk(imported, into, known);
  };
  const loaded = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) walk(entry.fileName, loaded, new Set());
  const named = new Set<string>();
  walk(root.fileName, named, loaded);
  return [...named];
}

/** Module preloads in the document's head for the chunks of the root built from `rootModule`. */
export function rootPreload(rootModule: string): Plugin {
  return {
    name: "root-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        return rootChunks(bundle, rootModule).map((fileName) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `./${fileName}` },
          injectTo: "head",
        }));
      },
    },
  };
}
