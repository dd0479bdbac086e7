/*
 * Pins down the exact output of buildFeedbackMail: subject, body and the encoded mailto link. The
 * cases cover the excerpt's length limit and whitespace folding, characters made of two UTF-16
 * units, and system information that is complete, partly unknown or left out.
 */
import { describe, expect, it } from "vitest";
import { buildFeedbackMail, type FeedbackInfo } from "./feedbackMail";

const INFO: FeedbackInfo = {
  appVersion: "1.2.0",
  osVersion: "14.5",
  runtimeVersion: "156.0",
  osName: "macOS",
  language: "en (system)",
  theme: "dark (system)",
};
/**
 * The three null versions must drop their lines entirely. The name "Linux" therefore never reaches
 * the body, since it only labels the operating system's version.
 */
const UNKNOWN: FeedbackInfo = { ...INFO, appVersion: null, osVersion: null, runtimeVersion: null, osName: "Linux", language: "de", theme: "light (system)" };

describe("the feedback mail", () => {
  it("is exactly the link the host is asked to open", () => {
    expect(buildFeedbackMail("idea", "Dark mode please", false, INFO)).toEqual({
      subject: "[Pindrel] Idea: Dark mode please",
      body: "Dark mode please",
      url: "mailto:support@pindrel.app?subject=%5BPindrel%5D%20Idea%3A%20Dark%20mode%20please&body=Dark%20mode%20please",
    });
  });

  // The emoji takes two UTF-16 units. After 59 letters its first half sits at index 59, the last
  // one allowed, so the cut moves back to 59; after 58 letters it fills indexes 58 and 59 and
  // stays, and only the x is lost.
  it.each([
    ["100 letters are cut to 60 and an ellipsis", "a".repeat(100), `${"a".repeat(60)}…`],
    ["exactly 60 letters stay whole", "b".repeat(60), "b".repeat(60)],
    ["line breaks and tabs become one blank each run", "  one\n\ntwo\tthree  ", "one two three"],
    ["a cut that would split a character cuts before it", `${"a".repeat(59)}😀x`, `${"a".repeat(59)}…`],
    ["a character that fits whole stays", `${"a".repeat(58)}😀x`, `${"a".repeat(58)}😀…`],
  ])("subject: %s", (_name, message, excerpt) => {
    const mail = buildFeedbackMail("bug", message, true, INFO);
    expect(mail.subject).toBe(`[Pindrel] Bug: ${excerpt}`);
    // Had the cut left half a character, encodeURIComponent would already have thrown inside
    // buildFeedbackMail.
    expect(() => decodeURIComponent(mail.url)).not.toThrow();
  });

  it.each([
    ["with the system info", true, INFO, "one\ntwo\n\n---\nApp version: 1.2.0\nmacOS version: 14.5\nChromium version: 156.0\nLanguage: en (system)\nTheme: dark (system)"],
    ["before the system info is known", true, UNKNOWN, "one\ntwo\n\n---\nLanguage: de\nTheme: light (system)"],
    ["without the system info", false, INFO, "one\ntwo"],
  ])("body %s keeps the message's inner line breaks", (_name, include, info, body) => {
    const mail = buildFeedbackMail("question", "  one\ntwo \n", include, info);
    expect(mail.body).toBe(body);
    expect(mail.url).toBe(`mailto:support@pindrel.app?subject=${encodeURIComponent("[Pindrel] Question: one two")}&body=${encodeURIComponent(body)}`);
    expect(mail.url).toContain("one%0Atwo");
  });
});
