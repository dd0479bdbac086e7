/*
 * Exercises uploads in two halves: sending the request, and reading links or an error out of the
 * answer. The first half runs uploadImage against local servers that record their requests and
 * connections, so a test can assert what was sent and also that nothing was. The second half
 * passes made-up answers straight to readUploadResult, without a network. Specs come from
 * parseSxcu or presetSpec, as edited where a case needs it, so the templates are tested along with
 * the upload.
 */
import { describe, expect, it } from "vitest";
import type { UploaderSpec } from "../../../shared/destinations/records";
import { answer, useLoopbackHttps } from "../http/testing/loopbackHttps";
import { presetSpec, PRESET_HOSTS } from "./presets";
import { parseSxcu } from "./sxcu";
import { MAX_UPLOAD_BYTES, readUploadResult, uploadImage, type ExportFile } from "./uploadImage";

const { serve, settings } = useLoopbackHttps();

/**
 * The bytes are filler and not a real image; the type sent comes from the mime field, not from the
 * content.
 */
const image = (size = 64, mime: ExportFile["mime"] = "image/png"): ExportFile => ({
  bytes: new Uint8Array(Buffer.alloc(size, 0x89)),
  fileName: "Shot-2027-01-01.png",
  mime,
});
/**
 * Loopback is off here, so these specs parse because the servers' origins are https.
 */
const sxcu = (fields: Record<string, unknown>) => parseSxcu(JSON.stringify(fields), false);

describe("uploadImage", () => {
  it("sends a multipart .sxcu upload with its parameters, headers and fields, and reads the link through its template", async () => {
    const server = await serve(
      answer(201, JSON.stringify({ files: [{ url: "https://files.example/a.png", delete: "https://files.example/del/a" }] })),
    );
    // The address already has a token, which Parameters must replace and not repeat. The
    // User-Agent header is there to be overridden, and {response} in an argument to show what it
    // gives before an answer exists.
    const spec = sxcu({
      RequestURL: `${server.origin}/upload?keep=1&token=old`,
      Parameters: { token: "{filename}", extra: "a b&c" },
      Headers: { Authorization: "Bearer s3cret", "User-Agent": "Other/1", "X-Trace": "Keep  This" },
      Arguments: { first: "1", second: "{filename}", third: "[{response}]" },
      FileFormName: "file",
      URL: "{json:files[0].url}",
      DeletionURL: "{json:files[0].delete}",
    });
    const file = image();
    expect(await uploadImage(spec, file, settings())).toEqual({ url: "https://files.example/a.png", deletionUrl: "https://files.example/del/a" });

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The query keeps its order: keep stays, token takes its new value in the old place, and extra
    // is added at the end. The pairs are decoded, so "a b&c" proves that it was escaped on the
    // way.
    expect(request).toMatchObject({
      method: "POST",
      path: "/upload",
      query: [
        ["keep", "1"],
        ["token", "Shot-2027-01-01.png"],
        ["extra", "a b&c"],
      ],
    });
    expect(request?.headers).toMatchObject({ authorization: "Bearer s3cret", "x-trace": "Keep  This", "user-agent": "Pindrel/0.1.0" });
    // The arguments come first in the order of the file and the image is the last part. The third
    // value is "[]" because the response is still empty while the request is built.
    expect(request?.parts).toEqual([
      { name: "first", value: "1" },
      { name: "second", value: "Shot-2027-01-01.png" },
      { name: "third", value: "[]" },
      { name: "file", fileName: "Shot-2027-01-01.png", type: "image/png", bytes: Buffer.from(file.bytes) },
    ]);
  });

  // The spec has no URL field, so its link template is empty and the whole answer is taken as the
  // link.
  it("sends a Binary upload as the raw bytes with the image's type", async () => {
    const server = await serve(answer(200, "https://files.example/b.jpg"));
    // The header's odd casing checks that the image's own type replaces a Content-Type from the
    // file however it is written.
    const spec = sxcu({ RequestURL: `${server.origin}/put`, RequestMethod: "put", Body: "Binary", Headers: { "content-TYPE": "text/plain" } });
    const file = image(300, "image/jpeg");
    expect(await uploadImage(spec, file, settings())).toEqual({ url: "https://files.example/b.jpg" });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: "PUT", path: "/put", parts: [] });
    expect(server.requests[0]?.headers["content-type"]).toBe("image/jpeg");
    expect(server.requests[0]?.body.equals(Buffer.from(file.bytes))).toBe(true);
  });

  // The limit is inclusive: MAX_UPLOAD_BYTES itself passes, and one byte more is refused.
  it("sends an image of exactly 32 MiB, and refuses one byte more without connecting", async () => {
    const accepting = await serve(answer(200, "https://files.example/big.png"));
    const spec = sxcu({ RequestURL: `${accepting.origin}/big`, Body: "Binary" });
    await uploadImage(spec, image(MAX_UPLOAD_BYTES), settings());
    expect(accepting.requests[0]?.body.length).toBe(MAX_UPLOAD_BYTES);

    const untouched = await serve(answer(200, "https://files.example/big.png"));
    const refused = uploadImage(sxcu({ RequestURL: `${untouched.origin}/big`, Body: "Binary" }), image(MAX_UPLOAD_BYTES + 1), settings());
    await expect(refused).rejects.toThrow(
      expect.objectContaining({ name: "DestinationError", message: "The image is larger than the 32 MB upload limit" }),
    );
    // No connection at all shows that the size is checked before the network is touched, not while
    // sending.
    expect(untouched.connections()).toBe(0);
  });

  // A 307 asks the client to repeat the same method and body at the new address, so following it
  // would hand over both the image and the Authorization header.
  it("fails on a redirect, sending neither image nor secret header to its Location", async () => {
    const elsewhere = await serve(answer(200, "https://files.example/stolen.png"), "plain");
    const server = await serve(answer(307, "", { location: `${elsewhere.origin}/steal` }));
    const spec = sxcu({ RequestURL: `${server.origin}/up`, Headers: { Authorization: "Bearer s3cret" }, FileFormName: "file" });
    // Loopback is allowed so that the address rule can't be what stops a plain-http Location; zero
    // connections then mean that the redirect itself was not followed.
    await expect(uploadImage(spec, image(), settings({ allowLoopback: true }))).rejects.toThrow("The upload failed with HTTP 307");
    expect(server.requests).toHaveLength(1);
    expect(elsewhere.connections()).toBe(0);
  });

  it("sends a failed upload once, never again", async () => {
    const server = await serve(answer(500, JSON.stringify({ error: { message: "Invalid API key" } })));
    // The hosts parameter points the preset at the local server, port included, while the path
    // /1/upload stays fixed.
    const spec = presetSpec({ kind: "uploader", preset: "imgbb", apiKey: "k" }, { ...PRESET_HOSTS, imgbb: `127.0.0.1:${server.port}` });
    // The message comes from the answer through the preset's error template, in place of the
    // status 500.
    await expect(uploadImage(spec, image(), settings())).rejects.toThrow("Invalid API key");
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ path: "/1/upload" });
    expect(server.requests[0]?.parts.map((part) => part.name)).toEqual(["key", "image"]);
  });

  it("refuses a spec whose address may not receive uploads", async () => {
    const server = await serve(answer(200, ""), "plain");
    // The address is put in after the spec is built, so it skips the check that parseSxcu makes.
    // The refusal must therefore come from uploadImage itself.
    const spec: UploaderSpec = { ...presetSpec({ kind: "uploader", preset: "catbox" }, PRESET_HOSTS), url: `${server.origin}/up` };
    await expect(uploadImage(spec, image(), settings())).rejects.toThrow("Only https:// addresses can receive uploads");
    await expect(uploadImage({ ...spec, url: "nowhere" }, image(), settings())).rejects.toThrow("Invalid URL: nowhere");
    expect(server.connections()).toBe(0);
  });
});

describe("readUploadResult", () => {
  const imgbb = presetSpec({ kind: "uploader", preset: "imgbb", apiKey: "k" }, PRESET_HOSTS);
  const catbox = presetSpec({ kind: "uploader", preset: "catbox" }, PRESET_HOSTS);
  // Here ok covers 200 to 299, so the 302 used below counts as a failure.
  const result = (status: number, text: string) => ({ status, ok: status >= 200 && status <= 299, text });

  it.each([
    ["a link followed by a line break, trimmed", catbox, result(201, "https://files.example/a.png\n"), { url: "https://files.example/a.png" }],
    [
      "a link and its deletion link",
      imgbb,
      result(200, JSON.stringify({ data: { url: "https://i.example/a", delete_url: "https://i.example/d" } })),
      { url: "https://i.example/a", deletionUrl: "https://i.example/d" },
    ],
    [
      "a link whose plain-http deletion link is dropped",
      imgbb,
      result(200, JSON.stringify({ data: { url: "https://i.example/a", delete_url: "http://i.example/d" } })),
      { url: "https://i.example/a" },
    ],
    ["a link whose deletion link is empty", imgbb, result(200, JSON.stringify({ data: { url: "https://i.example/a" } })), { url: "https://i.example/a" }],
    [
      "a link template where filename gives the empty text",
      { ...catbox, urlTemplate: "https://files.example/{filename}{response}" },
      result(200, "a.png"),
      { url: "https://files.example/a.png" },
    ],
  ])("reads %s", (_, spec, answered, links) => {
    expect(readUploadResult(spec, answered, false)).toEqual(links);
  });

  // For a failed status the error template is tried first, and its trimmed text is the message.
  // When it gives nothing, as JSON paths do on an HTML body, the status is named instead. A body
  // that looks like a link doesn't rescue a 404 or a 302, and a broken error template reports its
  // own fault.
  it.each([
    ["the error template's message", imgbb, result(500, JSON.stringify({ error: { message: " Invalid API key " } })), "Invalid API key"],
    ["the status, for a body that is not JSON", imgbb, result(500, "<html>oops</html>"), "The upload failed with HTTP 500"],
    ["the status, without an error template", catbox, result(404, "https://files.example/a.png"), "The upload failed with HTTP 404"],
    ["the status of a redirect", catbox, result(302, "https://files.example/a.png"), "The upload failed with HTTP 302"],
    ["the template's own error", { ...catbox, errorTemplate: "{Bad}" }, result(500, ""), "Unsupported uploader syntax: {Bad}"],
    ["a plain-http link", catbox, result(200, "http://files.example/a.png"), "The uploader didn’t return an https:// link"],
    ["an empty answer", catbox, result(200, "  "), "The uploader didn’t return an https:// link"],
    ["a link with a password", catbox, result(200, "https://a:b@files.example/a.png"), "The uploader didn’t return an https:// link"],
  ])("fails with %s", (_, spec, answered, message) => {
    expect(() => readUploadResult(spec, answered, false)).toThrow(expect.objectContaining({ name: "DestinationError", message }));
  });

  // The last argument allows loopback http for the returned link, the same exception that request
  // addresses have.
  it("takes a loopback http link only when loopback is allowed", () => {
    expect(readUploadResult(catbox, result(200, "http://127.0.0.1:9/a"), true)).toEqual({ url: "http://127.0.0.1:9/a" });
    expect(() => readUploadResult(catbox, result(200, "http://127.0.0.1:9/a"), false)).toThrow("The uploader didn’t return an https:// link");
  });
});
