/*
 * Checks that bytes offered as one value come back in order through addresses that each work once.
 * Pieces are four bytes unless a test says otherwise, and ids come from a counter, so every split
 * is known beforehand.
 */
import { describe, expect, it } from "vitest";
import { createOnceValues, ONCE_PATH } from "./onceValues";

const ORIGIN = "https://app.example.invalid";

function values(pieceBytes = 4) {
  let next = 0;
  return createOnceValues({ origin: ORIGIN, pieceBytes, randomId: () => `id${++next}` });
}

const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

describe("single-use addresses", () => {
  // The empty value still gets one address, since the loop in `offer` always runs for start 0; ten
  // bytes split as 4 + 4 + 2.
  it.each([
    ["", [""]],
    ["abc", ["abc"]],
    ["abcd", ["abcd"]],
    ["abcdefghij", ["abcd", "efgh", "ij"]],
  ])("serve %j in pieces of at most the piece size, in order", (value, expected) => {
    const once = values();
    const addresses = once.offer(new TextEncoder().encode(value));
    expect(addresses.every((address) => address.startsWith(`${ORIGIN}${ONCE_PATH}`))).toBe(true);
    expect(addresses.map((address) => text(once.take(address)))).toEqual(expected);
  });

  it("serve each piece once, nothing at an address never offered, and nothing after clearing", () => {
    const once = values();
    const [first, second] = once.offer(new TextEncoder().encode("abcdefgh"));
    expect(text(once.take(first!))).toBe("abcd");
    expect(once.take(first!)).toBeNull();
    expect(once.take(`${ORIGIN}${ONCE_PATH}id99`)).toBeNull();
    // The second piece is still untaken here, so its null below comes from clearing, not from an
    // earlier take.
    once.clear();
    expect(once.take(second!)).toBeNull();
  });
});
