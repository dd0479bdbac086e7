/** How the Arrange commands lay a tab's images out. */
export type ArrangeLayout = "row" | "column" | "grid";

/** The gaps, in canvas units, that the Arrange menus and the general settings offer. */
export const GAP_PRESETS: readonly number[] = [0, 8, 16, 32, 64];
