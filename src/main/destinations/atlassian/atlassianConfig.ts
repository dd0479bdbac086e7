// A Jira or Confluence destination's settings as the user typed them, checked and put in shape.
import type { DestinationDraft } from "../../../shared/contracts/destinations";
import { DestinationError } from "../../../shared/destinations/errors";
import { assertRequestUrl } from "../http/requestUrl";

export type AtlassianProduct = "jira" | "confluence";
export type AtlassianDraft = Extract<DestinationDraft, { kind: AtlassianProduct }>;

export interface AtlassianConfig {
  product: AtlassianProduct;
  /** An origin: scheme, host and port, no path. */
  site: string;
  email: string;
  /** Jira: the issue key, upper-cased; Confluence: the page id. */
  target: string;
}

export const PRODUCT_NAME: Readonly<Record<AtlassianProduct, string>> = { jira: "Jira", confluence: "Confluence" };

const EMAIL = /^[^\s@]+@[^\s@]+$/;
const ISSUE_KEY = /^[A-Z][A-Z0-9_]+-[0-9]+$/;
const PAGE_ID = /^[0-9]+$/;
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

export function targetLabel(config: Pick<AtlassianConfig, "product" | "target">): string {
  return config.product === "jira" ? `Issue ${config.target}` : `Page ${config.target}`;
}

/** The site's origin; a site typed without a scheme is taken as https. */
export function normalizeSite(text: string, allowLoopback: boolean): string {
  const site = text.trim();
  if (site === "") throw new DestinationError("Enter your Atlassian site address");
  return assertRequestUrl(SCHEME.test(site) ? site : `https://${site}`, allowLoopback).origin;
}

export function readAtlassianConfig(draft: AtlassianDraft, allowLoopback: boolean): AtlassianConfig {
  const email = draft.email.trim();
  if (!EMAIL.test(email)) throw new DestinationError("Enter the email address of your account");
  if (draft.token.trim() === "") throw new DestinationError("Enter an API token");
  const site = normalizeSite(draft.site, allowLoopback);
  if (draft.kind === "jira") {
    const key = draft.issueKey.trim().toUpperCase();
    if (!ISSUE_KEY.test(key)) throw new DestinationError("Enter an issue key like PROJ-123");
    return { product: "jira", site, email, target: key };
  }
  const page = draft.pageId.trim();
  if (!PAGE_ID.test(page)) throw new DestinationError("Enter the numeric Confluence page ID");
  return { product: "confluence", site, email, target: page };
}
