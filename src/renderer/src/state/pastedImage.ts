/** An image ready to be placed on a tab. */
export interface PastedImage {
  /** The image as a data URL. */
  readonly src: string;
  /** Display size in canvas units. */
  readonly width: number;
  readonly height: number;
  /** A tab title taken from the file name. */
  readonly title?: string;
}
