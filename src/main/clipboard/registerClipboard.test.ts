/*
 * Drives the clipboard operations through a started host: calls enter by the page's bridge, and
 * the driver sets or shows the clipboard on the other side. Pictures are generated with sharp at a
 * chosen size, so the size read back tells which one was found.
 */
import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import { CLIPBOARD_TAG_FORMAT } from "../../shared/product";
import { removeRoots, startTestHost, type TestHost } from "../testing/hostHarness";
import { MAX_CLIPBOARD_TEXT_LENGTH } from "./registerClipboard";

afterEach(removeRoots);

const image = (format: "png" | "jpeg", width = 30, height = 20) =>
  sharp({ create: { width, height, channels: 3, background: "#3366cc" } })[format]().toBuffer();

const bridgeOf = (host: TestHost) => host.pages[0]!.page.bridge;

describe("the clipboard", () => {
  it("puts a JPEG on as a PNG of the same pixels with its tag, and reads it back", async () => {
    const host = await startTestHost();
    const jpeg = await image("jpeg");
    await bridgeOf(host).writeClipboardImage(`data:image/jpeg;base64,${jpeg.toString("base64")}`, "t1");
    const [item] = host.driver.clipboard();
    // Image and tag share one item, image first. Reading takes the tag from the item whose image
    // decoded, so a tag in an item of its own would be lost.
    expect(item?.formats.map((format) => format.type)).toEqual(["image/png", CLIPBOARD_TAG_FORMAT]);
    const read = await bridgeOf(host).readClipboardImage();
    expect(read).toMatchObject({ width: 30, height: 20, tag: "t1" });
    expect(read?.dataUrl.startsWith("data:image/png;base64,")).toBe(true);
  });

  it("reads the first item that decodes, with that item's tag as text", async () => {
    const host = await startTestHost();
    // The first item has no image and the second has PNG data that does not decode, so its tag
    // "lost" is passed over with it. The third answers with 4 by 3 and its tag bytes turned into
    // the text "t2".
    host.driver.setClipboard([
      { formats: [{ type: "text/plain", data: "words" }] },
      { formats: [{ type: "image/png", data: Buffer.from("not a png") }, { type: CLIPBOARD_TAG_FORMAT, data: Buffer.from("lost") }] },
      { formats: [{ type: "image/jpeg", data: await image("jpeg", 4, 3) }, { type: CLIPBOARD_TAG_FORMAT, data: Buffer.from("t2") }] },
    ]);
    expect(await bridgeOf(host).readClipboardImage()).toMatchObject({ width: 4, height: 3, tag: "t2" });
  });

  it("answers null without an image, and no tag without an image", async () => {
    const host = await startTestHost();
    host.driver.setClipboard([{ formats: [{ type: CLIPBOARD_TAG_FORMAT, data: "t3" }] }]);
    expect(await bridgeOf(host).readClipboardImage()).toBeNull();
  });

  it("leaves the clipboard alone when it refuses an image", async () => {
    const host = await startTestHost();
    await bridgeOf(host).writeClipboardText("kept");
    // The casts let a number through the types, as a page could send one. All three refusals carry
    // the same message.
    for (const refused of ["data:text/plain;base64,aGk=", 7, "data:image/jpeg;base64,bm90IGEganBlZw=="]) {
      await expect(bridgeOf(host).writeClipboardImage(refused as string)).rejects.toThrow("Unsupported image data URL");
    }
    // The write comes after checking and decoding, so the earlier text survives each refusal.
    expect(host.driver.clipboard()).toEqual([{ formats: [{ type: "text/plain", data: "kept" }] }]);
  });

  it("takes text up to the longest length and refuses one character more", async () => {
    const host = await startTestHost();
    // The limit is inclusive and counts string length, not bytes: 10485760 characters pass,
    // 10485761 do not.
    const longest = "x".repeat(MAX_CLIPBOARD_TEXT_LENGTH);
    await bridgeOf(host).writeClipboardText(longest);
    await expect(bridgeOf(host).writeClipboardText(`${longest}x`)).rejects.toThrow("Invalid clipboard text");
    await expect(bridgeOf(host).writeClipboardText(5 as unknown as string)).rejects.toThrow("Invalid clipboard text");
    expect(host.driver.clipboard()[0]?.formats[0]?.data).toHaveLength(MAX_CLIPBOARD_TEXT_LENGTH);
  });
});
