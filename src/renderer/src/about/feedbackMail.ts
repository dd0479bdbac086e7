// The feedback mail: a subject with a one-line excerpt, the message, and optionally system information.
import { CONTACT_EMAIL, PRODUCT_NAME } from "../../../shared/product";

export const CATEGORIES = ["bug", "idea", "question"] as const;

export type FeedbackCategory = (typeof CATEGORIES)[number];

/** The category as written into the mail, English whatever the interface language. */
export const CATEGORY_LABELS: Readonly<Record<FeedbackCategory, string>> = { bug: "Bug", idea: "Idea", question: "Question" };

/** The longest excerpt of the message in the subject, in UTF-16 code units. */
export const SUBJECT_EXCERPT_LENGTH = 60;

/** The name the desktop runtime goes by in the mail. */
export const RUNTIME_NAME = "Chromium";

export interface FeedbackInfo {
  readonly appVersion: string | null;
  readonly osVersion: string | null;
  readonly runtimeVersion: string | null;
  /** The operating system the versions belong to, "macOS" or "Linux". */
  readonly osName: string;
  readonly language: string;
  readonly theme: string;
}

export interface FeedbackMail {
  readonly subject: string;
  readonly body: string;
  readonly url: string;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** The message on one line, cut to the excerpt length, never between the halves of a character. */
export function subjectExcerpt(message: string): string {
  const line = message.replace(/\s+/g, " ").trim();
  if (line.length <= SUBJECT_EXCERPT_LENGTH) return line;
  const end = isHighSurrogate(line.charCodeAt(SUBJECT_EXCERPT_LENGTH - 1)) ? SUBJECT_EXCERPT_LENGTH - 1 : SUBJECT_EXCERPT_LENGTH;
  return `${line.slice(0, end)}…`;
}

function infoLines(info: FeedbackInfo): string[] {
  const lines: [string, string | null][] = [
    ["App version", info.appVersion],
    [`${info.osName} version`, info.osVersion],
    [`${RUNTIME_NAME} version`, info.runtimeVersion],
    ["Language", info.language],
    ["Theme", info.theme],
  ];
  return lines.filter((line): line is [string, string] => line[1] !== null).map(([label, value]) => `${label}: ${value}`);
}

export function buildFeedbackMail(category: FeedbackCategory, message: string, includeInfo: boolean, info: FeedbackInfo): FeedbackMail {
  const subject = `[${PRODUCT_NAME}] ${CATEGORY_LABELS[category]}: ${subjectExcerpt(message)}`;
  const trimmed = message.trim();
  const body = includeInfo ? [trimmed, "", "---", ...infoLines(info)].join("\n") : trimmed;
  const url = `mailto:${CONTACT_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  return { subject, body, url };
}
