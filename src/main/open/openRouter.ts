import type { OpenedFiles } from "../../shared/contracts/host";
import type { Log } from "../log";

export interface OpenRouterDeps<W> {
  /** Whether the application has finished starting. */
  started(): boolean;
  /** The first ready editor window. */
  readyEditor(): W | null;
  hasEditor(): boolean;
  openEditor(): void;
  load(paths: string[]): Promise<OpenedFiles>;
  deliver(window: W, files: OpenedFiles): void;
  log: Log;
}

export interface OpenRouter {
  /** Adds paths and delivers what waits, when a window can take it. */
  open(paths: readonly string[]): void;
  flush(): void;
}

/**
 * Holds paths until a ready editor window can take them. Batches load concurrently but reach
 * their windows in the order they were taken.
 */
export function createOpenRouter<W>(initialPaths: readonly string[], deps: OpenRouterDeps<W>): OpenRouter {
  let waiting = [...initialPaths];
  let chain = Promise.resolve();

  function flush() {
    if (waiting.length === 0 || !deps.started()) return;
    const window = deps.readyEditor();
    if (!window) {
      if (!deps.hasEditor()) deps.openEditor();
      return;
    }
    const batch = waiting;
    waiting = [];
    const loading = deps.load(batch).then(
      (files) => ({ files }),
      (error: unknown) => ({ error }),
    );
    chain = chain.then(async () => {
      const loaded = await loading;
      if ("error" in loaded) {
        deps.log("Opening files failed", loaded.error);
        return;
      }
      try {
        deps.deliver(window, loaded.files);
      } catch (error) {
        deps.log("Delivering opened files failed", error);
      }
    });
  }

  return {
    open(paths) {
      waiting.push(...paths);
      flush();
    },
    flush,
  };
}
