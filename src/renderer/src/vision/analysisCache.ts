// One shared analysis per image source, for the window's lifetime: the most recent 20 sources.
import type { VisionResult } from "../../../shared/contracts/host";
import { hostBridge } from "../hostBridge";

export const ANALYSIS_CACHE_LIMIT = 20;

export type Analyze = (source: string) => Promise<VisionResult>;

/** A cache in front of `analyze`: callers of one source share its pending analysis; a failure is not kept. */
export function createAnalysisCache(analyze: Analyze): Analyze {
  const cache = new Map<string, Promise<VisionResult>>();
  return (source) => {
    const held = cache.get(source);
    if (held) {
      cache.delete(source);
      cache.set(source, held);
      return held;
    }
    const pending = analyze(source);
    cache.set(source, pending);
    pending.catch(() => {
      if (cache.get(source) === pending) cache.delete(source);
    });
    for (const oldest of cache.keys()) {
      if (cache.size <= ANALYSIS_CACHE_LIMIT) break;
      cache.delete(oldest);
    }
    return pending;
  };
}

/** The window's analysis of a PNG or JPEG data URL, asking the host only for a source it does not hold. */
export const analyzeCached = createAnalysisCache((source) => hostBridge().analyzeImage(source));
