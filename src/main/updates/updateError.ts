/** A failure of the update client; `statusCode` and `code` feed the update error code. */
export class UpdateError extends Error {
  override name = "UpdateError";
  readonly statusCode?: number;
  readonly code?: string;
  constructor(message: string, fields: { statusCode?: number; code?: string } = {}) {
    super(message);
    Object.assign(this, fields);
  }
}

/** A time limit passed: counts as offline, like any other network time-out. */
export const timedOut = (message: string) => new UpdateError(message, { code: "ETIMEDOUT" });
