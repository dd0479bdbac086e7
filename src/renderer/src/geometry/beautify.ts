import { DEFAULT_BEAUTIFY, type BeautifyBackground, type BeautifySettings } from "../../../shared/model/beautify";

type GradientName = Exclude<BeautifyBackground, "solid" | "transparent">;

export interface Gradient {
  readonly from: string;
  readonly to: string;
}

/** Drawn from the frame's top-left corner (from) to its bottom-right corner (to). */
export const BEAUTIFY_GRADIENTS: Readonly<Record<GradientName, Gradient>> = {
  sunset: { from: "#FE9440", to: "#EC534E" },
  ocean: { from: "#4facfe", to: "#00f2fe" },
  mint: { from: "#43e97b", to: "#38f9d7" },
  mono: { from: "#e9e9ec", to: "#c9c9cf" },
};

/** In canvas units, scaled by the pixel ratio like everything else. */
export const BEAUTIFY_SHADOW = { blur: 40, offsetY: 16, color: "#000000", opacity: 0.35 } as const;

/** The frame, in output pixels. */
export interface BeautifyLayout {
  readonly width: number;
  readonly height: number;
  readonly contentX: number;
  readonly contentY: number;
  readonly contentWidth: number;
  readonly contentHeight: number;
  readonly radius: number;
  readonly shadowBlur: number;
  readonly shadowOffsetY: number;
}

/** None is a transparent background. */
export type BeautifyFill =
  | { readonly kind: "solid"; readonly color: string }
  | ({ readonly kind: "gradient" } & Gradient)
  | undefined;

export function beautifyLayout(
  content: { readonly width: number; readonly height: number },
  settings: BeautifySettings,
  pixelRatio: number,
): BeautifyLayout {
  const padding = settings.padding * pixelRatio;
  const contentWidth = content.width * pixelRatio;
  const contentHeight = content.height * pixelRatio;
  return {
    width: contentWidth + 2 * padding,
    height: contentHeight + 2 * padding,
    contentX: padding,
    contentY: padding,
    contentWidth,
    contentHeight,
    radius: Math.min(settings.radius * pixelRatio, contentWidth / 2, contentHeight / 2),
    shadowBlur: BEAUTIFY_SHADOW.blur * pixelRatio,
    shadowOffsetY: BEAUTIFY_SHADOW.offsetY * pixelRatio,
  };
}

/** The background to paint; a name outside the known six gets the default gradient. */
export function beautifyFill(settings: BeautifySettings): BeautifyFill {
  if (settings.background === "transparent") return undefined;
  if (settings.background === "solid") return { kind: "solid", color: settings.solidColor };
  const name = Object.hasOwn(BEAUTIFY_GRADIENTS, settings.background) ? settings.background : DEFAULT_BEAUTIFY.background;
  return { kind: "gradient", ...BEAUTIFY_GRADIENTS[name as GradientName] };
}
