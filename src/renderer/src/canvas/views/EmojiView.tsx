/*
 * Draws an emoji as one Konva text node sized by the shape's own size.
 */
import { Text } from "react-konva";
import type { KindViewProps } from "./itemNode";

/** Emoji carry no style. */
export function EmojiView({ shape, node }: KindViewProps<"emoji">) {
  return <Text {...node} text={shape.emoji} fontSize={shape.size} lineHeight={1} />;
}
