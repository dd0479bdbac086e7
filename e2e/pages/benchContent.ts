// The pictures and annotations the benchmark pages work on.
import type { Shape } from "../../src/shared/model/shapes";
import { defaultStyle } from "../../src/shared/model/style";

/** A screenshot-like picture: a gradient, panels, lines of text and a patch of noise. */
export function picture(width: number, height: number): string {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, "#1e3a8a");
  gradient.addColorStop(1, "#f97316");
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.font = "28px DejaVu Sans";
  for (let y = 80; y < height; y += 240) {
    for (let x = 80; x < width; x += 640) {
      context.fillStyle = "#f4f4f5";
      context.fillRect(x, y, 560, 200);
      context.fillStyle = "#27272a";
      for (let line = 0; line < 4; line++) context.fillText(`Row ${y} column ${x} line ${line}`, x + 20, y + 44 + line * 40);
    }
  }
  const noise = context.createImageData(1024, 512);
  for (let i = 0; i < noise.data.length; i++) noise.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
  context.putImageData(noise, width - 1100, height - 600);
  return canvas.toDataURL("image/png");
}

/** Shapes of ten kinds, in turn, spread over the picture in a grid of the given columns. */
export function annotations(count: number, columns: number, width: number, height: number): Shape[] {
  const style = { ...defaultStyle(), strokeWidth: 6 };
  const kinds = [
    (x: number, y: number): Shape => ({ kind: "arrow", id: "", x, y, rotation: 0, points: [0, 0, 160, 60], style }),
    (x: number, y: number): Shape => ({ kind: "line", id: "", x, y, rotation: 0, points: [0, 0, 180, 0], style }),
    (x: number, y: number): Shape => ({ kind: "rect", id: "", x, y, rotation: 0, width: 180, height: 90, style }),
    (x: number, y: number): Shape => ({ kind: "ellipse", id: "", x: x + 90, y: y + 45, rotation: 0, width: 180, height: 90, style }),
    (x: number, y: number): Shape => ({ kind: "text", id: "", x, y, rotation: 0, text: "Look here", style }),
    (x: number, y: number): Shape => ({ kind: "step", id: "", x: x + 20, y: y + 20, rotation: 0, style }),
    (x: number, y: number): Shape => ({ kind: "pen", id: "", x, y, rotation: 0, points: [0, 0, 40, 30, 80, 10, 120, 50, 160, 20], style }),
    (x: number, y: number): Shape => ({ kind: "highlight", id: "", x, y, rotation: 0, points: [0, 0, 80, 4, 160, 0], style }),
    (x: number, y: number): Shape => ({ kind: "curvedArrow", id: "", x, y, rotation: 0, points: [0, 0, 60, 60, 140, 20], style }),
    (x: number, y: number): Shape => ({ kind: "measure", id: "", x, y, rotation: 0, points: [0, 0, 200, 0], style }),
  ];
  const rows = Math.ceil(count / columns);
  return Array.from({ length: count }, (_, i) => {
    const shape = kinds[i % kinds.length]!((i % columns) * (width / columns) + 20, Math.floor(i / columns) * (height / rows) + 40);
    return { ...shape, id: `shape-${i}` };
  });
}

/** Ten pixelation and ten noise blocks of 400 × 160 units. */
export function blocks(width: number, height: number): Shape[] {
  return Array.from({ length: 20 }, (_, i) => ({
    kind: "blur",
    id: `block-${i}`,
    x: (i % 5) * (width / 5) + 100,
    y: Math.floor(i / 5) * (height / 4) + 120,
    rotation: 0,
    width: 400,
    height: 160,
    pixelSize: i < 10 ? 12 : 6,
    redaction: i < 10 ? "blur" : "noise",
    seed: i,
  }));
}
