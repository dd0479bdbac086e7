// Token forms whose vendors publish their prefixes.
import { matchesOf, spanOf, type Span } from "./spans";

export const SPECIFIC_TOKENS: readonly RegExp[] = [
  // Amazon Web Services access key ids, long-term and temporary.
  /(?<![A-Za-z0-9])(?:AKIA|ASIA)[A-Z0-9]{16}(?![A-Za-z0-9])/g,
  // GitHub personal access, OAuth, user-to-server, server-to-server and refresh tokens.
  /(?<!\w)gh[pousr]_[A-Za-z0-9]{36,}(?!\w)/g,
  // GitHub fine-grained personal access tokens.
  /(?<!\w)github_pat_\w{22,}/g,
  // Slack bot, app, user, refresh and legacy tokens.
  /(?<![A-Za-z0-9])xox[baprs]-[A-Za-z0-9-]{10,}/g,
  // Stripe live secret, restricted and publishable keys.
  /(?<!\w)(?:sk|rk|pk)_live_[A-Za-z0-9]{16,}/g,
  // JSON Web Tokens: a base64url header that opens with a quoted name.
  /(?<![\w-])eyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]{5,}/g,
  // Telegram bot tokens.
  /(?<!\w)\d{8,10}:AA[\w-]{33}(?![\w-])/g,
];

export function knownTokenSpans(text: string): Span[] {
  return SPECIFIC_TOKENS.flatMap((pattern) => [...matchesOf(pattern, text)].map(spanOf));
}
