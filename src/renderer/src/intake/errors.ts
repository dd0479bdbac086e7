/** Why an image could not be taken in. */
export class IntakeError extends Error {
  override readonly name = "IntakeError";
}
