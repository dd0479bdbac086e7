import Konva from "konva";
import { useEffect, useRef } from "react";
import { Group, Rect } from "react-konva";
import { BRAND } from "../../../../shared/model/brand";
import type { Item } from "../../../../shared/model/tab";
import { glowOpacity, glowRect, REDUCED_MOTION_QUERY } from "./glow";

const prefersReducedMotion = (): boolean => window.matchMedia(REDUCED_MOTION_QUERY).matches;

export interface AiHighlightsProps {
  /** The glowing items of the active tab. */
  readonly items: readonly Item[];
  readonly zoom: number;
}

/** A coral ring around each item an AI tool just touched, pulsing while the platform allows motion. */
export function AiHighlights({ items, zoom }: AiHighlightsProps) {
  const group = useRef<Konva.Group>(null);
  const reduced = prefersReducedMotion();
  const glowing = items.length > 0;
  useEffect(() => {
    const node = group.current;
    const layer = node?.getLayer();
    if (!node || !layer || !glowing || reduced) return;
    // Only the overlay layer redraws, and only while something glows.
    const pulse = new Konva.Animation((frame) => {
      if (prefersReducedMotion()) {
        node.opacity(1);
        return;
      }
      node.opacity(glowOpacity(frame.time));
    }, layer);
    pulse.start();
    return () => {
      pulse.stop();
      node.opacity(1);
    };
  }, [glowing, reduced]);
  return (
    <Group ref={group} name="ai-glow" listening={false}>
      {items.map((item) => (
        <Rect
          key={item.id}
          {...glowRect(item, zoom)}
          stroke={BRAND.coral}
          strokeWidth={2.5 / zoom}
          cornerRadius={4 / zoom}
          shadowColor={BRAND.coral}
          shadowBlur={reduced ? 0 : 14}
          shadowOpacity={0.9}
          shadowEnabled={!reduced}
        />
      ))}
    </Group>
  );
}
