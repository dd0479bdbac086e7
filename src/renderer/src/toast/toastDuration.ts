export const BASE_MS = 1500;
export const MS_PER_CHAR = 50;
export const MIN_MS = 3000;
export const MAX_MS = 8000;
export const SCREEN_READER_FACTOR = 2;

/** How long a toast stays: longer for longer texts (UTF-16 units), twice that with a screen reader. */
export function toastDuration(message: string, screenReader: boolean): number {
  const time = Math.min(MAX_MS, Math.max(MIN_MS, BASE_MS + MS_PER_CHAR * message.length));
  return screenReader ? time * SCREEN_READER_FACTOR : time;
}
