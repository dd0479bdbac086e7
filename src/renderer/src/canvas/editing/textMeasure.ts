import Konva from "konva";
import type { TextMeasurer } from "../../geometry/perKind/shapes/callout";

/** The height of the block laid out by the canvas library exactly as a callout draws its text. */
export const measureTextBlock: TextMeasurer = ({ text, width, fontSize, fontFamily, lineHeight }) => {
  const node = new Konva.Text({ text, width, fontSize, fontFamily, lineHeight, wrap: "word" });
  const height = node.height();
  node.destroy();
  return height;
};
