export type ProjectFormatReason =
  | "invalid-json"
  | "not-a-project"
  | "invalid-version"
  | "unsupported-version"
  | "invalid-tab"
  | "invalid-image"
  | "invalid-image-source"
  | "invalid-shape"
  | "unknown-shape-kind"
  | "duplicate-id"
  | "too-large";

/** Why a project text cannot be read; the message is for developers, the reason picks the user's text. */
export class ProjectFormatError extends Error {
  override readonly name = "ProjectFormatError";

  constructor(
    readonly reason: ProjectFormatReason,
    message: string,
  ) {
    super(message);
  }
}
