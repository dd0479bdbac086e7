/** The brand colours: default stroke and snap guides, selection and badges, the rubber band's fill. */
export const BRAND = {
  orange: "#fe9440",
  coral: "#ec534e",
  coralBand: "rgba(236, 83, 78, 0.15)",
} as const;

/** The colour swatches of the style panel, in order. */
export const PALETTE: readonly string[] = ["#fe9440", "#ec534e", "#ffcc00", "#34c759", "#007aff", "#af52de", "#ffffff", "#000000"];
