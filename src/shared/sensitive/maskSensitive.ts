// Text with what the sensitive-data detectors find in it replaced by the name of what it was.
import { findSensitive } from "./detectors/detectors";

export function maskSensitive(text: string): string {
  let masked = "";
  let from = 0;
  for (const { category, start, end } of findSensitive(text)) {
    masked += `${text.slice(from, start)}[${category}]`;
    from = end;
  }
  return masked + text.slice(from);
}
