/*
 * Checks the coder against Node's Buffer, then loads the module afresh with stubbed engine methods
 * to show that it prefers them. Which path the first group runs depends on whether the engine has
 * its own coder.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fromBase64, toBase64 } from "./base64";

describe("base64", () => {
  // The short lengths cover empty input and both paddings; the long ones fill one 0x8000-byte
  // piece exactly and spill two bytes into a fourth.
  it.each([0, 1, 2, 3, 0x8000, 0x8000 * 3 + 2])("turns %i bytes into the base64 Node writes, and back", (length) => {
    // 131 is odd, so any 256 bytes in a row hold every byte value once.
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 131 + 7) % 256);
    const text = Buffer.from(bytes).toString("base64");
    expect(toBase64(bytes)).toBe(text);
    expect(fromBase64(text)).toEqual(bytes);
  });

  it("encodes only the bytes a view shows", () => {
    const whole = new Uint8Array([1, 2, 3, 4, 5, 6]);
    expect(toBase64(whole.subarray(2, 5))).toBe(Buffer.from([3, 4, 5]).toString("base64"));
  });
});

describe("base64 with the engine's own coder", () => {
  const typed = Uint8Array as unknown as Record<string, unknown>;
  const prototype = Uint8Array.prototype as unknown as Record<string, unknown>;

  afterEach(() => {
    delete typed.fromBase64;
    delete prototype.toBase64;
    vi.resetModules();
  });

  it("uses it on the bytes and the text given", async () => {
    prototype.toBase64 = vi.fn(function (this: Uint8Array) {
      return `encoded ${this.length}`;
    });
    typed.fromBase64 = vi.fn(function (this: unknown, text: string) {
      // Answers null unless called on Uint8Array itself, which checks the receiver the module
      // passes.
      return this === Uint8Array ? new Uint8Array([text.length]) : null;
    });
    // base64.ts picks its coder while loading, so the stubs must be in place before this reset and
    // the import after it.
    vi.resetModules();
    const coder = await import("./base64");
    expect(coder.toBase64(new Uint8Array(5))).toBe("encoded 5");
    expect(coder.fromBase64("abcd")).toEqual(new Uint8Array([4]));
  });
});
