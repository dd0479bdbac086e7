/** A failure of the canvas: a render or an encoding that cannot give a picture. */
export class CanvasError extends Error {
  override readonly name = "CanvasError";
}
