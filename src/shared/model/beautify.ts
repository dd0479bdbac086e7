/** The export frame's backgrounds: four gradients, one solid colour, or none. */
export const BEAUTIFY_BACKGROUNDS = ["sunset", "ocean", "mint", "mono", "solid", "transparent"] as const;

export type BeautifyBackground = (typeof BEAUTIFY_BACKGROUNDS)[number];

export interface BeautifySettings {
  readonly enabled: boolean;
  readonly background: BeautifyBackground;
  /** "#rrggbb", used when the background is "solid". */
  readonly solidColor: string;
  readonly padding: number;
  readonly radius: number;
  readonly shadow: boolean;
}

export const DEFAULT_BEAUTIFY: BeautifySettings = Object.freeze({
  enabled: false,
  background: "sunset",
  solidColor: "#f5f5f7",
  padding: 64,
  radius: 12,
  shadow: true,
});

/** The default opacity of the spotlights' dimming layer. */
export const DEFAULT_SPOTLIGHT_DIM = 0.55;
