/** What automatic redaction can cover, in the order its summary names them. */
export const REDACT_CATEGORIES = ["email", "phone", "iban", "card", "token", "ip", "password", "face"] as const;

export type RedactCategory = (typeof REDACT_CATEGORIES)[number];
