import { useLayoutEffect, type RefObject } from "react";
import { hostBridge } from "../hostBridge";

export type MeasuredParts = readonly RefObject<HTMLElement | null>[];

/** The height the window needs: the measured parts' full heights added up; a missing part counts 0. */
export function measuredHeight(parts: MeasuredParts): number {
  return parts.reduce((sum, part) => sum + (part.current?.getBoundingClientRect().height ?? 0), 0);
}

/** Reports the measured height to the host before the first drawing, again whenever it changes. */
export function useFitWindow(parts: MeasuredParts, layoutKey: string): void {
  useLayoutEffect(() => {
    let reported: number | null = null;
    const report = () => {
      const height = measuredHeight(parts);
      if (height === reported) return;
      reported = height;
      hostBridge().fitSettingsWindow(height);
    };
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    for (const part of parts) if (part.current) observer.observe(part.current);
    return () => observer.disconnect();
    // The parts are the same refs for the view's life; the key says when their elements change.
  }, [layoutKey]);
}
