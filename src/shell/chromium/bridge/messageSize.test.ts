/*
 * Builds payloads on either side of the bridge's cap and checks the verdict, which depends on the
 * escaped length and not on the text's own.
 */
import { describe, expect, it } from "vitest";
import { MAX_BRIDGE_MESSAGE_BYTES, payloadFits } from "./messageSize";

const MIB = 1024 * 1024;

describe("whether a page's payload fits the bridge", () => {
  // The cap is 67,108,864 bytes. Half as many quotes, 33,554,432, double to exactly the cap and
  // pass; one more gives 67,108,866 and fails. A six-character escape needs 11,184,812 characters,
  // which make 67,108,872.
  it.each([
    ["a 40 MiB data URL", `data:image/png;base64,${"A".repeat(40 * MIB)}`, true],
    ["printable text up to the cap", "a".repeat(MAX_BRIDGE_MESSAGE_BYTES), true],
    ["printable text past the cap", "a".repeat(MAX_BRIDGE_MESSAGE_BYTES + 1), false],
    ["quotes that double past the cap", '"'.repeat(MAX_BRIDGE_MESSAGE_BYTES / 2 + 1), false],
    ["quotes that double up to the cap", '"'.repeat(MAX_BRIDGE_MESSAGE_BYTES / 2), true],
    ["backslashes that double past the cap", "\\".repeat(MAX_BRIDGE_MESSAGE_BYTES / 2 + 1), false],
    ["backslashes that double up to the cap", "\\".repeat(MAX_BRIDGE_MESSAGE_BYTES / 2), true],
    ["control characters six times past the cap", "\u0001".repeat(Math.ceil(MAX_BRIDGE_MESSAGE_BYTES / 6) + 1), false],
    ["text outside ASCII six times past the cap", "é".repeat(Math.ceil(MAX_BRIDGE_MESSAGE_BYTES / 6) + 1), false],
    ["a few escapes in a large text", `${"a".repeat(30 * MIB)}\u0001"é`, true],
  ])("%s", (_name, payload, fits) => {
    expect(payloadFits(payload)).toBe(fits);
  });
});
