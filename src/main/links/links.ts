import {
  CONTACT_EMAIL,
  LEGAL_URL,
  MCP_BRIDGE_RELEASE_URL,
  MCP_BRIDGE_SETUP_URL,
  SCREEN_RECORDING_SETTINGS_URL,
} from "../../shared/product";

/** The fixed links a window may have the system open, compared exactly. */
const FIXED_EXTERNAL_URLS: ReadonlySet<string> = new Set([
  SCREEN_RECORDING_SETTINGS_URL,
  LEGAL_URL,
  MCP_BRIDGE_RELEASE_URL,
  MCP_BRIDGE_SETUP_URL,
]);

/** The links network exports answered during this run; never saved. */
const uploadedLinks = new Set<string>();

/** The header fields a support mail link may fill in; any other (cc, bcc, to…) adds a recipient or more. */
const MAIL_FIELDS: ReadonlySet<string> = new Set(["subject", "body"]);

function parse(url: unknown): URL | null {
  if (typeof url !== "string") return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A mail link whose one recipient is the support address (in any letter case), with at most a subject and a body. */
export function isContactMailto(url: unknown): boolean {
  const parsed = parse(url);
  if (parsed?.protocol !== "mailto:") return false;
  for (const field of parsed.searchParams.keys()) {
    if (!MAIL_FIELDS.has(field.toLowerCase())) return false;
  }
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

/** Lets windows open an uploaded image's link for the rest of the run; only web addresses are kept. */
export function rememberUploadedUrl(url: string): void {
  const parsed = parse(url);
  if (parsed?.protocol === "https:" || parsed?.protocol === "http:") uploadedLinks.add(url);
}

/** A link a window may have the system open: a fixed link of the product's, a support mail link, or an uploaded link, exactly. */
export function isAllowedExternalUrl(url: unknown): boolean {
  if (typeof url !== "string") return false;
  return FIXED_EXTERNAL_URLS.has(url) || isContactMailto(url) || uploadedLinks.has(url);
}
