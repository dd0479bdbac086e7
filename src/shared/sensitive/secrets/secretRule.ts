/** A pattern with its own flags ("" or "i"), in JavaScript's syntax without the `u` flag. */
export interface SecretPattern {
  source: string;
  flags: string;
}

/** Exceptions of a rule: what a candidate must show to pass as no secret. */
export interface SecretAllowlist {
  /** What the patterns are tested on; absent means the secret. */
  regexTarget?: "secret" | "match" | "line";
  regexes: readonly SecretPattern[];
  /** Lower-case words; a secret that contains one is allowed. */
  stopwords: readonly string[];
  /** With "AND" every kind of check present must pass; otherwise one suffices. */
  condition?: "AND";
}

/** One secret-detection rule of the table. */
export interface SecretRule {
  id: string;
  description: string;
  regex: string;
  flags: string;
  /** Lower-case words; the rule runs only on lines that contain one. */
  keywords: readonly string[];
  /** The secret's entropy must exceed it. */
  entropy?: number;
  /** The capture group that holds the secret. */
  secretGroup?: number;
  allowlists?: readonly SecretAllowlist[];
}
