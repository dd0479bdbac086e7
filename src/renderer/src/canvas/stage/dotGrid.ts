import type { CSSProperties } from "react";

/** The dots' spacing in canvas units. */
const DOT_SPACING = 24;

/** The canvas background: the theme colour with dots that move and scale with the content. */
export function dotGridStyle(zoom: number, offsetX: number, offsetY: number): CSSProperties {
  const spacing = DOT_SPACING * zoom;
  return {
    backgroundColor: "var(--canvas)",
    backgroundImage: "radial-gradient(circle, var(--canvas-dot) 1px, transparent 2.5px)",
    backgroundSize: `${spacing}px ${spacing}px`,
    // Each tile draws its dot at its centre, so shift by half a tile to put dots on the grid's origin.
    backgroundPosition: `${offsetX - spacing / 2}px ${offsetY - spacing / 2}px`,
  };
}
