/*
 * Turns each part into the svg element for its shape, told apart by the key it carries.
 */
import type { IconPart } from "./iconParts";

/** Draws the parts: strokes in the current colour, or filled where a part says so. */
export function IconParts({ parts }: { parts: readonly IconPart[] }) {
  return parts.map((part, i) => {
    // Compared with undefined, so a fill of 0 still counts as filled. Filled parts switch off the
    // stroke they would inherit from the svg.
    const paint = part.fill === undefined ? {} : { fill: "currentColor", stroke: "none", fillOpacity: part.fill };
    if ("path" in part) return <path key={i} d={part.path} {...paint} />;
    if ("rect" in part) {
      const [x, y, width, height, radius] = part.rect;
      return <rect key={i} x={x} y={y} width={width} height={height} rx={radius} {...paint} />;
    }
    if ("circle" in part) {
      const [cx, cy, r] = part.circle;
      return <circle key={i} cx={cx} cy={cy} r={r} {...paint} />;
    }
    const [cx, cy, rx, ry] = part.ellipse;
    return <ellipse key={i} cx={cx} cy={cy} rx={rx} ry={ry} {...paint} />;
  });
}
