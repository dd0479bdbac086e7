import type { ImageItem } from "../model/image";
import type { Shape } from "../model/shapes";
import { defaultBorder, defaultStyle } from "../model/style";
import type { ProjectTab } from "./format";

// Test data: a tab holding every shape kind, with optional fields both present and absent.

const PNG = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
const JPEG = "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ";

const style = defaultStyle();

const FIXTURE_IMAGES: readonly ImageItem[] = [
  { kind: "image", id: "img-1", src: PNG, x: 0, y: 0, width: 800, height: 600, border: defaultBorder() },
  {
    kind: "image",
    id: "img-2",
    src: JPEG,
    x: 820.5,
    y: -12,
    width: 320,
    height: 240,
    border: { color: "#000000", width: 4, radius: 8, shadow: true },
  },
];

const FIXTURE_SHAPES: readonly Shape[] = [
  {
    kind: "arrow",
    id: "arrow-1",
    x: 10,
    y: 20,
    rotation: 0,
    points: [0, 0, 120, -40],
    style,
    anchors: { start: { imageId: "img-1", u: 0.0125, v: 0.0333 }, end: { imageId: "img-2", u: 0.5, v: 1 } },
  },
  { kind: "line", id: "line-1", x: 5, y: 5, rotation: 45, points: [0, 0, 10, 10], style, unlocked: ["start", "end"] },
  { kind: "rect", id: "rect-1", x: 1, y: 2, width: 30, height: 40, rotation: -15.5, style: { ...style, fill: "#ffcc0080" } },
  { kind: "ellipse", id: "ellipse-1", x: 100, y: 100, width: 50, height: 20, rotation: 0, style, anchors: {} },
  { kind: "text", id: "text-1", x: 40, y: 40, rotation: 0, text: "Zwei\nZeilen – “ok” / ☺", style: { ...style, fontSize: 36 } },
  { kind: "emoji", id: "emoji-1", x: 300, y: 200, rotation: 10, emoji: "👍🏽", size: 56 },
  { kind: "step", id: "step-1", x: 60, y: 60, rotation: 0, style },
  { kind: "step", id: "step-2", x: 90, y: 60, rotation: 0, radius: 24, style },
  { kind: "highlight", id: "hl-1", x: 0, y: 300, rotation: 0, points: [0, 0, 50, 1, 100, 0], style: { ...style, opacity: 0.5 } },
  { kind: "pen", id: "pen-1", x: 3, y: 4, rotation: 0, points: [0, 0, 1.5e-7, 2, 3, 4], style },
  { kind: "curvedArrow", id: "curve-1", x: 7, y: 8, rotation: 0, points: [0, 0, 20, 30, 40, 10], style },
  { kind: "blur", id: "blur-1", x: 400, y: 50, width: 120, height: 30, rotation: 0, pixelSize: 12 },
  {
    kind: "blur",
    id: "noise-1",
    x: 400,
    y: 90,
    width: 120,
    height: 30,
    rotation: 0,
    pixelSize: 6,
    redaction: "noise",
    seed: 4294967295,
    anchors: { body: { imageId: "img-1", u: 0.5, v: 0.15 } },
    unlocked: [],
  },
  { kind: "magnifier", id: "mag-1", x: 500, y: 400, rotation: 0, radius: 70, sourceX: 200, sourceY: 150, zoom: 2, style },
  {
    kind: "callout",
    id: "callout-1",
    x: 200,
    y: 20,
    width: 220,
    height: 72,
    rotation: 0,
    tail: { x: 255, y: 128 },
    text: "",
    style: { ...style, fill: "#ffffffff" },
  },
  { kind: "spotlight", id: "spot-1", x: 20, y: 20, width: 200, height: 100, rotation: 0, shape: "ellipse" },
  { kind: "measure", id: "measure-1", x: 0, y: 500, rotation: 0, points: [0, 0, 300, 0], style },
];

export const FIXTURE_TAB: ProjectTab = {
  title: "Fixture ✓",
  images: FIXTURE_IMAGES,
  shapes: FIXTURE_SHAPES,
  crop: { x: -10, y: 0, width: 1200, height: 700 },
};

export const FIXTURE_TIME = new Date("2026-01-31T09:05:00.000Z");
