/*
 * Checks how the text of a .sxcu file becomes an UploaderSpec, and how a file with problems is
 * refused. Each case lays a few fields over a small valid file, so a result can be traced to the
 * fields it changes. Accepted files are compared with the spec or a part of it, refused ones by
 * the error's message. The messages matter because parseSxcu gathers schema issues, older template
 * syntax and problems of meaning into a single error. Nothing here uses the network or shares
 * changing state.
 */
import { describe, expect, it } from "vitest";
import { MAX_DESTINATION_NAME } from "../../../shared/destinations/names";
import { MAX_STORED_TEXT } from "../../../shared/destinations/records";
import { parseSxcu } from "./sxcu";

/**
 * The smallest file that parses: the body defaults to multipart, which needs a file field.
 */
const BASE = { RequestURL: "https://up.example/api", FileFormName: "file" };
/**
 * A field given as undefined overrides the base and is then dropped by JSON.stringify, which is
 * how a case removes FileFormName.
 */
const sxcu = (fields: Record<string, unknown>) => JSON.stringify({ ...BASE, ...fields });

describe("parseSxcu", () => {
  it("reads every field into an UploaderSpec", () => {
    const text = sxcu({
      Version: "17.0.0",
      Name: "  Team files ",
      DestinationType: "ImageUploader, FileUploader",
      RequestMethod: "put",
      RequestURL: "https://up.example:8443/api?x=1",
      Parameters: { folder: "{filename}" },
      Headers: { Authorization: "Bearer k" },
      Body: "MultipartFormData",
      Arguments: { key: "secret" },
      FileFormName: " file ",
      URL: "{json:files[0].url}",
      DeletionURL: "{json:files[0].delete}",
      ErrorMessage: "{json:error}",
    });
    // Version is missing from the result because the schema strips keys it doesn't know. The name
    // and the file field come out trimmed and the method in upper case, while templates and
    // address stay as written.
    expect(parseSxcu(text, false)).toEqual({
      name: "Team files",
      method: "PUT",
      url: "https://up.example:8443/api?x=1",
      parameters: { folder: "{filename}" },
      headers: { Authorization: "Bearer k" },
      arguments: { key: "secret" },
      body: "MultipartFormData",
      fileFormName: "file",
      urlTemplate: "{json:files[0].url}",
      deletionUrlTemplate: "{json:files[0].delete}",
      errorTemplate: "{json:error}",
    });
  });

  // Host names come from the parsed URL, so "UP.example" is lowered and port 8443 is kept, but the
  // stored address stays unnormalized. In the last row, "$1.00$" is accepted because the older
  // syntax needs a known function name right after the dollar sign.
  it.each([
    ["a blank Name gives the request address's host", { Name: "  ", RequestURL: "https://up.example:8443/a" }, { name: "up.example:8443" }],
    ["no Name gives the host too", { RequestURL: "https://UP.example/a" }, { name: "up.example" }],
    ["no method gives POST", {}, { method: "POST" }],
    ["patch in any case gives PATCH", { RequestMethod: "PaTcH" }, { method: "PATCH" }],
    ["a Binary body needs no file field", { Body: "Binary", FileFormName: undefined }, { body: "Binary", fileFormName: "" }],
    ["a text uploader and ImageUploader together", { DestinationType: "TextUploader,ImageUploader" }, {}],
    ["absent maps and templates", {}, { parameters: {}, headers: {}, arguments: {}, urlTemplate: "", deletionUrlTemplate: "", errorTemplate: "" }],
    ["the address as written", { RequestURL: "https://UP.example/a b" }, { url: "https://UP.example/a b" }],
    ["templates that only look like the older syntax", { URL: "{json:price}$ or $5", Arguments: { cost: "$1.00$" } }, {}],
  ])("%s", (_, fields, expected) => {
    // This is a partial match, so a row that expects {} checks just that the file is accepted.
    expect(parseSxcu(sxcu(fields), false)).toMatchObject(expected);
  });

  it("keeps a name without control or bidirectional characters, cut to a name's length", () => {
    // The NUL, the escape character and the direction override go, but "[31m" is ordinary text
    // once its escape character is gone, so it stays.
    expect(parseSxcu(sxcu({ Name: "a\u0000\u001b[31m\u202Egnp.exe" }), false).name).toBe("a[31mgnp.exe");
    // Nothing is left of this name after cleaning, so the host takes its place as it does for a
    // blank one.
    expect(parseSxcu(sxcu({ Name: "\u202E\u0007" }), false).name).toBe("up.example");
    expect(parseSxcu(sxcu({ Name: "n".repeat(5000) }), false).name).toBe("n".repeat(MAX_DESTINATION_NAME));
  });

  it.each(["RequestURL", "URL", "FileFormName"])("refuses a %s longer than a stored text may be", (field) => {
    // The long RequestURL is still a valid https address, 19 characters over the limit. A plain
    // run of letters would add an "Invalid URL" sentence after the bracket, and the anchored
    // pattern below would not match.
    const long = field === "RequestURL" ? `https://up.example/${"a".repeat(MAX_STORED_TEXT)}` : "a".repeat(MAX_STORED_TEXT + 1);
    expect(() => parseSxcu(sxcu({ [field]: long }), false)).toThrow(new RegExp(`^Not a valid \\.sxcu file \\(${field}: .+\\)$`));
    // The same limit holds for the values inside a map, and the issue's path then names both the
    // map and the key.
    expect(() => parseSxcu(sxcu({ Headers: { [field]: long } }), false)).toThrow(new RegExp(`^Not a valid \\.sxcu file \\(Headers\\.${field}: .+\\)$`));
  });

  // The expected order is that of parseSxcu: schema issues, then older syntax with the maps before
  // the single fields, then the problems of meaning. A bad method therefore doesn't hide the rest.
  it("names every problem at once: a field's type, the older syntax and what the file means", () => {
    // ErrorMessage uses $response$ twice but yields one hint, since equal hints are merged. In
    // Arguments.name the two tokens differ, so both are listed.
    const text = sxcu({
      RequestMethod: "GET",
      RequestURL: "http://up.example/api",
      DestinationType: "TextUploader",
      Body: "FormURLEncoded",
      URL: "$json:files[0].url$",
      Arguments: { name: "$filename$-$random$" },
      ErrorMessage: "$response$ and $response$",
    });
    expect(() => parseSxcu(text, false)).toThrow(
      "Not a valid .sxcu file (RequestMethod: Invalid option: expected one of \"POST\"|\"PUT\"|\"PATCH\"; " +
        "Arguments.name: uses the older $…$ template syntax, which now reads as plain text: write {filename} for $filename$, $random$ has no counterpart now; " +
        "URL: uses the older $…$ template syntax, which now reads as plain text: write {json:files[0].url} for $json:files[0].url$; " +
        "ErrorMessage: uses the older $…$ template syntax, which now reads as plain text: write {response} for $response$). " +
        "This uploader doesn’t accept image uploads. The FormURLEncoded body type can’t send an image. Only https:// addresses can receive uploads",
    );
  });

  // The flag affects the address check alone; the same text is parsed both times.
  it("takes a loopback http address only when loopback is allowed", () => {
    const text = sxcu({ RequestURL: "http://127.0.0.1:9000/up" });
    expect(parseSxcu(text, true).url).toBe("http://127.0.0.1:9000/up");
    expect(() => parseSxcu(text, false)).toThrow("Only https:// addresses can receive uploads");
  });

  // Most patterns are anchored at both ends, so they also prove that no second problem is
  // reported. An empty RequestURL gives just the schema issue because the address check skips it,
  // and a list or null has no fields to check further. The lookaheads in the row with several
  // problems accept the fields in whatever order they are listed.
  it.each([
    ["text that is not JSON", "{", /^Not a valid \.sxcu file \(file: .+\)$/],
    ["a list", "[]", /^Not a valid \.sxcu file \(file: .+\)$/],
    ["null", "null", /^Not a valid \.sxcu file \(file: .+\)$/],
    ["no RequestURL", JSON.stringify({ FileFormName: "f" }), /^Not a valid \.sxcu file \(RequestURL: .+\)$/],
    ["an empty RequestURL", sxcu({ RequestURL: "" }), /^Not a valid \.sxcu file \(RequestURL: .+\)$/],
    ["a GET method", sxcu({ RequestMethod: "GET" }), /^Not a valid \.sxcu file \(RequestMethod: .+\)$/],
    [
      "several problems, each named",
      sxcu({ RequestURL: 5, Headers: { A: 1 }, Name: [] }),
      /^Not a valid \.sxcu file \((?=.*Name: )(?=.*RequestURL: )(?=.*Headers\.A: ).+; .+; .+\)$/,
    ],
    [
      "the older $…$ template syntax, each field named",
      sxcu({ URL: "$json:files[0].url$", Arguments: { name: "$filename$" }, ErrorMessage: "{json:error}" }),
      /^Not a valid \.sxcu file \(Arguments\.name: uses the older \$…\$ template syntax[^;]*; URL: uses the older \$…\$ template syntax[^;]*\)$/,
    ],
    ["the older syntax in a deletion link", sxcu({ DeletionURL: "$response$" }), /^Not a valid \.sxcu file \(DeletionURL: uses the older/],
    ["the older syntax in a parameter", sxcu({ Parameters: { q: "x$regex:id=(\\d+)|1$" } }), /^Not a valid \.sxcu file \(Parameters\.q: uses the older/],
    ["a type that is not an image uploader", sxcu({ DestinationType: "TextUploader, URLShortener" }), /^This uploader doesn’t accept image uploads$/],
    ["a type that only begins with ImageUploader", sxcu({ DestinationType: "ImageUploaderX" }), /^This uploader doesn’t accept image uploads$/],
    ["an empty type", sxcu({ DestinationType: "" }), /^This uploader doesn’t accept image uploads$/],
    ["a multipart body in lower case", sxcu({ Body: "multipartformdata" }), /^The multipartformdata body type can’t send an image$/],
    ["a form body", sxcu({ Body: "FormURLEncoded" }), /^The FormURLEncoded body type can’t send an image$/],
    ["a multipart upload without a file field", sxcu({ FileFormName: " " }), /^The uploader needs a FileFormName for multipart uploads$/],
    ["an address that is not one", sxcu({ RequestURL: "up.example/api" }), /^Invalid URL: up\.example\/api$/],
    ["plain http", sxcu({ RequestURL: "http://up.example/api" }), /^Only https:\/\/ addresses can receive uploads$/],
    ["a user name in the address", sxcu({ RequestURL: "https://me@up.example/api" }), /^Addresses must not contain a user name or password$/],
  ])("refuses %s", (_, text, message) => {
    // Matching the name as well makes a stray TypeError or schema error fail the test, even if its
    // message happened to fit.
    expect(() => parseSxcu(text, false)).toThrow(expect.objectContaining({ name: "DestinationError", message: expect.stringMatching(message) }));
  });
});
