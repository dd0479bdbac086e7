import { describe, expect, it } from "vitest";
import { canonicalImageBytes, hasOffered, joinPieces, OFFERED_KEY, OFFERED_MIN_CHARS, offerDataUrls, restoreDataUrls, type OfferedDataUrl } from "./offeredImages";

/**
 * The length must be a multiple of 4: three bytes give four characters, so 1,048,576 characters
 * come from 786,432 bytes and end without padding.
 */
const base64Of = (length: number) => Buffer.alloc((length / 4) * 3, 7).toString("base64");
const LONG = `data:image/png;base64,${base64Of(OFFERED_MIN_CHARS)}`;

/** Offers each body at an address named by its order; `served` maps each address to its bytes. */
function offering() {
  // Fresh for each call, so addresses start again at once-0 in every test.
  const served = new Map<string, Uint8Array>();
  const offer = (bytes: Uint8Array) => {
    const address = `once-${served.size}`;
    served.set(address, bytes);
    return [address];
  };
  // Joins the bytes before encoding them, since pieces encoded one by one could leave padding in
  // the middle of the text.
  const restore = ({ prefix, addresses }: OfferedDataUrl) => Promise.resolve(prefix + Buffer.concat(addresses.map((address) => served.get(address)!)).toString("base64"));
  return { served, offer, restore };
}

describe("offered image data URLs", () => {
  // Each row stops at a different check: the length, the image prefix (for two of them), and the
  // comparison with the re-encoded bytes. In the last, decoding skips the newline, so encoding
  // gives a text without it.
  it.each([
    ["a short image data URL", "data:image/png;base64,iVBORw0KGgo="],
    ["a long text that is no data URL", "x".repeat(OFFERED_MIN_CHARS)],
    ["a long data URL of text", `data:text/plain;base64,${base64Of(OFFERED_MIN_CHARS)}`],
    ["a long data URL whose base64 would not encode back the same", `${LONG.slice(0, -2)}\n${LONG.slice(-2)}`],
  ])("leave %s in the message", (_name, text) => {
    const { served, offer } = offering();
    const message = { t: "message", message: { type: "notification", kind: "captured", value: { dataUrl: text, width: 1, height: 1 } } };
    const sent = offerDataUrls(message, canonicalImageBytes, offer);
    expect(sent).toEqual(message);
    expect(hasOffered(sent)).toBe(false);
    expect(served.size).toBe(0);
  });

  it("stand in for each long image data URL, however deep, and come back as the same value", async () => {
    const { served, offer, restore } = offering();
    // Only the prefix differs, so both images have equal bytes, yet each is offered at an address
    // of its own.
    const jpeg = LONG.replace("image/png", "image/jpeg");
    const value = { t: "result", id: 3, ok: true, value: { projects: [{ text: "x" }], images: [{ dataUrl: LONG, name: "a" }, { dataUrl: jpeg, name: "b" }], rejected: [] } };
    const sent = offerDataUrls(value, canonicalImageBytes, offer) as typeof value;
    expect(sent.value.images.map((image) => image.dataUrl)).toEqual([
      { [OFFERED_KEY]: { prefix: "data:image/png;base64,", addresses: ["once-0"] } },
      { [OFFERED_KEY]: { prefix: "data:image/jpeg;base64,", addresses: ["once-1"] } },
    ]);
    expect(served.get("once-0")).toHaveLength((OFFERED_MIN_CHARS / 4) * 3);
    expect(hasOffered(sent)).toBe(true);
    expect(await restoreDataUrls(sent, restore)).toEqual(value);
  });

  it("fail to restore when a piece cannot be fetched", async () => {
    const { offer } = offering();
    const sent = offerDataUrls([LONG], canonicalImageBytes, offer);
    // One rejected piece fails the whole value; no partly restored message comes back.
    await expect(restoreDataUrls(sent, () => Promise.reject(new Error("gone")))).rejects.toThrow("gone");
  });

  it("offer the bytes a text's finder gives as they are", () => {
    const { served, offer } = offering();
    const bytes = new Uint8Array(OFFERED_MIN_CHARS);
    const sent = offerDataUrls({ dataUrl: LONG }, (text) => (text === LONG ? { prefix: "data:image/png;base64,", bytes } : null), offer);
    expect(sent).toEqual({ dataUrl: { [OFFERED_KEY]: { prefix: "data:image/png;base64,", addresses: ["once-0"] } } });
    // Checks identity, not equal content: the finder's array must reach the offer without a copy.
    expect(served.get("once-0")).toBe(bytes);
  });
});

describe("joined pieces", () => {
  // The empty piece moves the write position by nothing, so the next one follows directly.
  it.each([
    ["no pieces", [], []],
    ["one piece", [[1, 2, 3]], [1, 2, 3]],
    ["pieces of different lengths, an empty one among them", [[1], [], [2, 3], [4, 5, 6]], [1, 2, 3, 4, 5, 6]],
  ])("are %s one after another", (_name, pieces, joined) => {
    expect(Array.from(joinPieces(pieces.map((piece) => new Uint8Array(piece).buffer)))).toEqual(joined);
  });
});
