import { useCallback, useEffect, useRef, useState, type FocusEvent } from "react";

export type TooltipPlacement = "right" | "below";

export interface TooltipRecord {
  readonly text: string;
  readonly placement: TooltipPlacement;
  readonly left: number;
  readonly top: number;
}

/** Space between the anchor's right edge and a tooltip placed to its right. */
export const RIGHT_GAP = 8;
/** Space between the anchor's bottom edge and a tooltip placed below it. */
export const BELOW_GAP = 6;
/** How far a below-placed tooltip stays inside the window's sides. */
export const EDGE_MARGIN = 8;

// The hide function of the one tooltip shown in the window now.
let shownHide: (() => void) | null = null;

/** Where a tooltip stands for an anchor's box, in window coordinates. */
export function placeTooltip(box: DOMRect, placement: TooltipPlacement): { left: number; top: number } {
  return placement === "right"
    ? { left: box.right + RIGHT_GAP, top: box.top + box.height / 2 }
    : { left: box.left + box.width / 2, top: box.bottom + BELOW_GAP };
}

/** The left edge of a below-placed tooltip of that width, centred on `centre` and kept inside the window. */
export function clampBelow(centre: number, width: number, windowWidth: number): number {
  return Math.max(EDGE_MARGIN, Math.min(centre - width / 2, windowWidth - width - EDGE_MARGIN));
}

export function useTooltip(placement: TooltipPlacement) {
  const [tooltip, setTooltip] = useState<TooltipRecord | null>(null);
  const hideRef = useRef<() => void>(() => undefined);
  const anchorRef = useRef<Element | null>(null);

  const hide = useCallback(() => {
    if (shownHide === hideRef.current) shownHide = null;
    setTooltip(null);
  }, []);
  hideRef.current = hide;

  const show = useCallback(
    (anchor: Element, text: string) => {
      if (shownHide && shownHide !== hide) shownHide();
      shownHide = hide;
      anchorRef.current = anchor;
      setTooltip({ text, placement, ...placeTooltip(anchor.getBoundingClientRect(), placement) });
    },
    [hide, placement],
  );

  useEffect(() => {
    if (!tooltip) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") hide();
    };
    // A dialog, a popover or the palette takes the focus as it opens, and the tooltip goes.
    const onFocusIn = (event: Event) => {
      if (event.target !== anchorRef.current) hide();
    };
    window.addEventListener("keydown", onKey, true);
    window.addEventListener("focusin", onFocusIn, true);
    return () => {
      window.removeEventListener("keydown", onKey, true);
      window.removeEventListener("focusin", onFocusIn, true);
    };
  }, [tooltip, hide]);

  useEffect(
    () => () => {
      if (shownHide === hide) shownHide = null;
    },
    [hide],
  );

  const bind = useCallback(
    (text: string) => ({
      onPointerEnter: (event: { currentTarget: Element }) => show(event.currentTarget, text),
      onPointerLeave: hide,
      onFocus: (event: FocusEvent<Element>) => {
        if (event.currentTarget.matches(":focus-visible")) show(event.currentTarget, text);
      },
      onBlur: hide,
      onPointerDown: hide,
    }),
    [show, hide],
  );

  return { tooltip, bind, hide };
}
