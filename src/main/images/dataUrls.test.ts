/*
 * Checks the two readers of image data URLs against each other's limits. The lenient one takes any
 * lower-case image type and whatever payload follows, while the strict one takes PNG or JPEG with
 * a clean base64 payload and a bounded length. Refusals are told apart by their message.
 */
import { describe, expect, it } from "vitest";
import { decodeDataUrl, decodeImageDataUrl, ImageDataUrlError, MAX_IMAGE_DATA_URL_LENGTH } from "./dataUrls";

const PNG_1PX =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

describe("decodeDataUrl", () => {
  it.each([
    ["data:image/png;base64,aGk=", "image/png", "hi"],
    ["data:image/svg+xml;base64,aGk=", "image/svg+xml", "hi"],
    // The payload is read leniently, line breaks and all.
    ["data:image/jpeg;base64,aG\nk=", "image/jpeg", "hi"],
  ])("reads %j as %s", (dataUrl, mime, text) => {
    const decoded = decodeDataUrl(dataUrl);
    expect(decoded.mime).toBe(mime);
    expect(decoded.bytes.toString()).toBe(text);
  });

  // The upper-case type fails because the pattern lists lower-case letters, and the leading space
  // because it is anchored at the start.
  it.each([42, null, "data:text/plain;base64,aGk=", "data:image/PNG;base64,aGk=", "data:image/png,hi", " data:image/png;base64,aGk="])(
    "refuses %j",
    (value) => {
      expect(() => decodeDataUrl(value)).toThrow(new ImageDataUrlError("Unsupported image data URL"));
    },
  );
});

describe("decodeImageDataUrl", () => {
  it("gives the type and bytes of a PNG or JPEG data URL", () => {
    const decoded = decodeImageDataUrl(`data:image/png;base64,${PNG_1PX}`);
    expect(decoded.mime).toBe("image/png");
    // Byte 0 of a PNG is 0x89; bytes 1 to 3 spell the name.
    expect(decoded.bytes.subarray(1, 4).toString()).toBe("PNG");
  });

  // The oversized case has a valid prefix and payload, so the length alone refuses it: the 22
  // characters of the prefix put it over. The payload with a line break is one the lenient reader
  // accepts.
  it.each([
    [42, "Expected an image data URL"],
    [undefined, "Expected an image data URL"],
    [`data:image/png;base64,${"A".repeat(MAX_IMAGE_DATA_URL_LENGTH)}`, "Image is too large"],
    ["data:image/gif;base64,aGk=", "Expected a PNG or JPEG data URL"],
    ["data:image/png;base64,aG\nk=", "Expected a PNG or JPEG data URL"],
    ["data:image/png;base64,aGk===", "Expected a PNG or JPEG data URL"],
    ["data:image/png;base64,a-k=", "Expected a PNG or JPEG data URL"],
    ["data:image/png,hi", "Expected a PNG or JPEG data URL"],
    ["data:image/jpeg;base64,", "Expected a PNG or JPEG data URL"],
    ["data:image/png;base64,==", "Expected a PNG or JPEG data URL"],
    ["data:image/png;base64,aGk=;", "Expected a PNG or JPEG data URL"],
    ["data:image/png;charset=utf-8;base64,aGk=", "Expected a PNG or JPEG data URL"],
  ])("refuses %#: %s", (value, message) => {
    expect(() => decodeImageDataUrl(value)).toThrow(new ImageDataUrlError(message));
  });

  it("takes a data URL of exactly the longest length", () => {
    const prefix = "data:image/png;base64,";
    // The prefix counts towards the limit, which leaves 41943018 characters of payload. That is no
    // multiple of four, and the pattern does not ask for one.
    const value = prefix + "A".repeat(MAX_IMAGE_DATA_URL_LENGTH - prefix.length);
    expect(decodeImageDataUrl(value).mime).toBe("image/png");
  });
});
