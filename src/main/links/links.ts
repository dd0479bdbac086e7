import { CONTACT_EMAIL } from "../../shared/product";

function parse(url: unknown): URL | null {
  if (typeof url !== "string") return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A mail link whose one recipient is the support address (in any letter case). */
export function isContactMailto(url: unknown): boolean {
  const parsed = parse(url);
  if (parsed?.protocol !== "mailto:") return false;
  try {
    return decodeURIComponent(parsed.pathname).toLowerCase() === CONTACT_EMAIL.toLowerCase();
  } catch {
    return false;
  }
}

/** Whether a navigation stays on the application's page: same scheme, and same file or same origin. */
export function isInAppNavigation(target: string, pageUrl: string): boolean {
  const to = parse(target);
  const from = parse(pageUrl);
  if (!to || !from || to.protocol !== from.protocol) return false;
  return to.protocol === "file:" ? to.pathname === from.pathname : to.origin === from.origin;
}
