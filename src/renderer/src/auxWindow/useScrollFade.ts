import { useLayoutEffect, type RefObject } from "react";

/** How far the body must be scrolled from an edge before that edge fades, in pixels. */
export const FADE_EDGE = 1;

export interface ScrollBox {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/** The edges of a scrolling box that have content beyond them: "top", "bottom", both or none. */
export function fadeMarks({ scrollTop, clientHeight, scrollHeight }: ScrollBox): string[] {
  const marks: string[] = [];
  if (scrollTop > FADE_EDGE) marks.push("top");
  if (scrollHeight - (scrollTop + clientHeight) > FADE_EDGE) marks.push("bottom");
  return marks;
}

/** Scrolls the body to the top on every key change and marks its faded edges as `data-fade`. */
export function useScrollFade(body: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>, key: string): void {
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    element.scrollTop = 0;
    const mark = () => {
      const marks = fadeMarks(element).join(" ");
      if (marks) element.dataset.fade = marks;
      else delete element.dataset.fade;
    };
    mark();
    element.addEventListener("scroll", mark, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(mark);
    observer?.observe(element);
    if (content.current) observer?.observe(content.current);
    return () => {
      element.removeEventListener("scroll", mark);
      observer?.disconnect();
    };
    // The refs stay for the view's life; the key says when the content changes.
  }, [key]);
}
