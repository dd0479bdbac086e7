import { useLayoutEffect, useRef } from "react";
import { clampBelow, type TooltipRecord } from "./useTooltip";

/** One line of hint text at a fixed place in the window, beside or below its anchor. */
export function Tooltip({ tooltip }: { tooltip: TooltipRecord | null }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || tooltip?.placement !== "below") return;
    const width = element.getBoundingClientRect().width;
    element.style.left = `${clampBelow(tooltip.left, width, window.innerWidth)}px`;
  }, [tooltip]);
  if (!tooltip) return null;
  return (
    <div
      ref={ref}
      className={`tooltip tooltip-${tooltip.placement}`}
      aria-hidden="true"
      data-tooltip={tooltip.placement}
      style={{ left: tooltip.left, top: tooltip.top }}
    >
      {tooltip.text}
    </div>
  );
}
