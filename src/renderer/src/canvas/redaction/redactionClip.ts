import type { Context } from "konva/lib/Context";
import type { RedactionClip } from "../../geometry/redactionExports";

/**
 * A clip function for the images group that leaves out every hole. Each hole is cut by its own even-odd clip
 * and the clips intersect, so where two blocks overlap nothing is let through again.
 */
export function clipOutsideHoles({ outer, holes }: RedactionClip): (context: Context) => [CanvasFillRule] | undefined {
  return (context) => {
    const trace = (hole: RedactionClip["holes"][number] | undefined) => {
      context.rect(outer.x, outer.y, outer.width, outer.height);
      if (!hole) return;
      hole.forEach(({ x, y }, i) => (i === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
      context.closePath();
    };
    for (const hole of holes.slice(0, -1)) {
      trace(hole);
      context.clip("evenodd");
      context.beginPath();
    }
    // The canvas library clips with the last path itself, by the rule returned.
    trace(holes[holes.length - 1]);
    return holes.length > 0 ? ["evenodd"] : undefined;
  };
}
