/** The anchorable points of a shape. */
export const ANCHOR_SLOTS = ["start", "end", "body"] as const;

export type AnchorSlot = (typeof ANCHOR_SLOTS)[number];

export function isAnchorSlot(value: unknown): value is AnchorSlot {
  return typeof value === "string" && (ANCHOR_SLOTS as readonly string[]).includes(value);
}

/** Pins a slot to a point of an image given as fractions of its width and height. */
export interface Anchor {
  readonly imageId: string;
  readonly u: number;
  readonly v: number;
}

export type Anchors = Readonly<Partial<Record<AnchorSlot, Anchor>>>;
