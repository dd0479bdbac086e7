/** A point in canvas units unless a caller says otherwise. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle by its top-left corner and size, in canvas units unless a caller says otherwise. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
