/** The block-size range of the blur tool, in canvas units. */
export const BLUR_PIXEL_SIZE = { min: 4, max: 60 } as const;

/** The block-size range of the noise tool, in canvas units. */
export const NOISE_PIXEL_SIZE = { min: 4, max: 24 } as const;
