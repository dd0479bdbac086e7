// The benchmark's shapes drawn straight onto a 2D context, with the strokes, fills and shadows the canvas gives
// them: what drawing them costs without the canvas layer.
import { DEFAULT_STEP_RADIUS, type Shape } from "../../src/shared/model/shapes";
import { outlineShadow, STEP_FONT_RATIO, TEXT_FONT, TEXT_LINE_HEIGHT } from "../../src/renderer/src/geometry/perKind/shapes/drawing";
import { measureTicks } from "../../src/renderer/src/geometry/perKind/shapes/measure";
import { splineBezier } from "../../src/renderer/src/geometry/spline";
import { measureLineWidth, OUTLINE_WIDTH, pointerSize } from "../../src/renderer/src/geometry/strokes";

const WHITE = "#ffffff";

function withShadow(context: CanvasRenderingContext2D, draw: () => void): void {
  context.save();
  context.shadowColor = `rgba(0, 0, 0, ${outlineShadow.opacity})`;
  context.shadowBlur = outlineShadow.blur;
  context.shadowOffsetX = outlineShadow.offsetX;
  context.shadowOffsetY = outlineShadow.offsetY;
  draw();
  context.restore();
}

function path(points: readonly number[], bezier: boolean): Path2D {
  const line = new Path2D();
  line.moveTo(points[0]!, points[1]!);
  if (bezier) {
    for (let i = 2; i + 5 < points.length; i += 6) {
      line.bezierCurveTo(points[i]!, points[i + 1]!, points[i + 2]!, points[i + 3]!, points[i + 4]!, points[i + 5]!);
    }
  } else {
    for (let i = 2; i + 1 < points.length; i += 2) line.lineTo(points[i]!, points[i + 1]!);
  }
  return line;
}

function stroke(context: CanvasRenderingContext2D, line: Path2D, color: string, width: number): void {
  context.strokeStyle = color;
  context.lineWidth = width;
  context.lineCap = "round";
  context.lineJoin = "round";
  context.stroke(line);
}

function outlined(context: CanvasRenderingContext2D, line: Path2D, color: string, width: number, outline: number): void {
  withShadow(context, () => stroke(context, line, WHITE, outline));
  stroke(context, line, color, width);
}

function head(points: readonly number[], size: number): Path2D {
  const n = points.length;
  const [x, y, px, py] = [points[n - 2]!, points[n - 1]!, points[n - 4]!, points[n - 3]!];
  const angle = Math.atan2(y - py, x - px);
  const corner = (turn: number) => [x - size * Math.cos(angle + turn), y - size * Math.sin(angle + turn)] as const;
  const triangle = new Path2D();
  triangle.moveTo(x, y);
  triangle.lineTo(...corner(0.45));
  triangle.lineTo(...corner(-0.45));
  triangle.closePath();
  return triangle;
}

function arrow(context: CanvasRenderingContext2D, points: readonly number[], bezier: boolean, color: string, width: number): void {
  const shaft = path(points, bezier);
  const tip = head(points, pointerSize(width));
  withShadow(context, () => {
    stroke(context, shaft, WHITE, width + OUTLINE_WIDTH);
    context.fillStyle = WHITE;
    context.fill(tip);
    context.stroke(tip);
  });
  stroke(context, shaft, color, width);
  context.fillStyle = color;
  context.fill(tip);
  context.stroke(tip);
}

function label(context: CanvasRenderingContext2D, text: string, x: number, y: number, size: number, color: string): void {
  context.font = `bold ${size}px ${TEXT_FONT}`;
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillStyle = color;
  context.fillText(text, x, y);
}

function drawShape(context: CanvasRenderingContext2D, shape: Shape): void {
  const { stroke: color, strokeWidth: width } = "style" in shape ? shape.style : { stroke: WHITE, strokeWidth: 1 };
  switch (shape.kind) {
    case "arrow":
      return arrow(context, shape.points, false, color, width);
    case "curvedArrow":
      return arrow(context, splineBezier(shape.points), true, color, width);
    case "line":
      return outlined(context, path(shape.points, false), color, width, width + OUTLINE_WIDTH);
    case "pen":
      return outlined(context, path(splineBezier(shape.points), true), color, width, width + OUTLINE_WIDTH);
    case "highlight":
      context.globalAlpha = 0.4;
      context.globalCompositeOperation = "multiply";
      stroke(context, path(splineBezier(shape.points), true), color, 3 * width);
      return;
    case "rect": {
      const box = new Path2D();
      box.roundRect(0, 0, shape.width, shape.height, width);
      return withShadow(context, () => stroke(context, box, color, width));
    }
    case "ellipse": {
      const oval = new Path2D();
      oval.ellipse(0, 0, shape.width / 2, shape.height / 2, 0, 0, 2 * Math.PI);
      return withShadow(context, () => stroke(context, oval, color, width));
    }
    case "text":
      return withShadow(context, () => {
        const size = shape.style.fontSize;
        context.font = `bold ${size}px ${TEXT_FONT}`;
        context.textBaseline = "top";
        context.lineJoin = "round";
        context.lineWidth = Math.max(2, 0.12 * size);
        context.strokeStyle = WHITE;
        context.strokeText(shape.text, 0, (TEXT_LINE_HEIGHT - 1) * size / 2);
        context.fillStyle = color;
        context.fillText(shape.text, 0, (TEXT_LINE_HEIGHT - 1) * size / 2);
      });
    case "step": {
      const radius = shape.radius ?? DEFAULT_STEP_RADIUS;
      withShadow(context, () => {
        context.beginPath();
        context.arc(0, 0, radius, 0, 2 * Math.PI);
        context.fillStyle = color;
        context.fill();
        context.lineWidth = 2;
        context.strokeStyle = WHITE;
        context.stroke();
      });
      return label(context, "1", 0, 0, radius * STEP_FONT_RATIO, WHITE);
    }
    case "measure": {
      const line = measureLineWidth(width);
      const ticks = measureTicks(shape.points, 12 + 2 * line);
      for (const points of [shape.points.slice(0, 4), ...ticks]) outlined(context, path(points, false), color, line, line + 3);
      const [x, y] = [(shape.points[0]! + shape.points[2]!) / 2, (shape.points[1]! + shape.points[3]!) / 2 + 25];
      withShadow(context, () => {
        context.beginPath();
        context.roundRect(x - 40, y - 11, 80, 22, 11);
        context.fillStyle = color;
        context.fill();
        context.lineWidth = 1.5;
        context.strokeStyle = WHITE;
        context.stroke();
      });
      return label(context, "200 px", x, y, 13, WHITE);
    }
    default:
      return;
  }
}

/** Draws each shape at its place, in order, as the canvas would at ratio 1. */
export function drawBareShapes(context: CanvasRenderingContext2D, shapes: readonly Shape[]): void {
  for (const shape of shapes) {
    context.save();
    context.translate(shape.x, shape.y);
    context.rotate((shape.rotation * Math.PI) / 180);
    drawShape(context, shape);
    context.restore();
  }
}
