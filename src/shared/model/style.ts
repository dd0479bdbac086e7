/** The style of every shape kind but emoji, blur and spotlight; a styled shape always carries all five fields. */
export interface ShapeStyle {
  readonly stroke: string;
  readonly strokeWidth: number;
  readonly fill: string | null;
  readonly fontSize: number;
  readonly opacity: number;
}

export function defaultStyle(): ShapeStyle {
  return { stroke: "#fe9440", strokeWidth: 6, fill: null, fontSize: 28, opacity: 1 };
}

/** The frame of an image; its width grows the image's bounds on every side. */
export interface ImageBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
  readonly shadow: boolean;
}

export function defaultBorder(): ImageBorder {
  return { color: "#ffffff", width: 0, radius: 0, shadow: false };
}

/** How a blur shape hides what lies under it. */
export const REDACTION_STYLES = ["noise", "blur", "solid"] as const;

export type RedactionStyle = (typeof REDACTION_STYLES)[number];

export function isRedactionStyle(value: unknown): value is RedactionStyle {
  return typeof value === "string" && (REDACTION_STYLES as readonly string[]).includes(value);
}
