/*
 * Covers Atlassian destinations in three stages: turning a typed draft into a config, uploading an
 * image as an attachment, and testing the connection. The config cases need no server. The others
 * talk to a loopback HTTPS server, answered by a fake site or by one fixed response, and then look
 * at the requests it recorded. Uploads report trouble by throwing, whereas the connection test
 * returns it as a result with ok false.
 */
import { describe, expect, it } from "vitest";
import type { DestinationDraft } from "../../../shared/contracts/destinations";
import { answer, useLoopbackHttps } from "../http/testing/loopbackHttps";
import type { ExportFile } from "../uploaders/uploadImage";
import { readAtlassianConfig, type AtlassianConfig, type AtlassianDraft } from "./atlassianConfig";
import { checkAtlassian, uploadAttachment } from "./attachments";
import { atlassianFake } from "./testing/atlassianFake";

const { serve, settings } = useLoopbackHttps();

/**
 * A draft that passes every check, so each case overrides just the fields it is about.
 */
const jira = (fields: Partial<Extract<DestinationDraft, { kind: "jira" }>> = {}): AtlassianDraft => ({
  kind: "jira",
  site: "acme.atlassian.net",
  email: "ann@example.com",
  token: "tok",
  issueKey: "PROJ-7",
  ...fields,
});
const confluence = (fields: Partial<Extract<DestinationDraft, { kind: "confluence" }>> = {}): AtlassianDraft => ({
  kind: "confluence",
  site: "acme.atlassian.net",
  email: "ann@example.com",
  token: "tok",
  pageId: "123",
  ...fields,
});
/**
 * The account and content the fake site knows. Any other token, issue or page in a test is meant
 * to fail against it.
 */
const SITE = { email: "ann@example.com", token: "tok-42", issues: { "PROJ-7": "Login fails" }, pages: { "123": "Release notes" } };
const image: ExportFile = { bytes: new Uint8Array(Buffer.from("png-bytes")), fileName: "Shot-2027-01-01 10.00.00.png", mime: "image/png" };
/**
 * Builds the config directly, without readAtlassianConfig, so that site can be the test server's
 * own origin.
 */
const at = (origin: string, product: AtlassianConfig["product"], target: string, email = SITE.email): AtlassianConfig => ({
  product,
  site: origin,
  email,
  target,
});

describe("readAtlassianConfig", () => {
  // Rows list just the fields that matter, as toMatchObject ignores the rest. Keys are trimmed and
  // upper-cased, "  proj-7 " becoming "PROJ-7"; a site loses its path but keeps port 8443; a page
  // id stays text, so "00123" keeps its zeros.
  it.each([
    [jira({ issueKey: "  proj-7 " }), { product: "jira", site: "https://acme.atlassian.net", email: "ann@example.com", target: "PROJ-7" }],
    [jira({ site: " https://acme.atlassian.net:8443/jira/browse/ ", email: " a@b " }), { site: "https://acme.atlassian.net:8443", email: "a@b" }],
    [jira({ site: "HTTPS://Acme.atlassian.net/" }), { site: "https://acme.atlassian.net" }],
    [jira({ issueKey: "A_1-20" }), { target: "A_1-20" }],
    [confluence({ pageId: " 00123 " }), { product: "confluence", target: "00123" }],
  ])("%#: takes the settings in shape", (draft, config) => {
    expect(readAtlassianConfig(draft, false)).toMatchObject(config);
  });

  it.each([
    [jira({ email: "ann @example.com" }), "Enter the email address of your account"],
    [jira({ email: "a@b@c", token: "", site: "" }), "Enter the email address of your account"],
    [jira({ token: "  ", site: "" }), "Enter an API token"],
    [jira({ site: " ", issueKey: "" }), "Enter your Atlassian site address"],
    [jira({ site: "http://acme.atlassian.net" }), "Only https:// addresses can receive uploads"],
    [jira({ site: "https://me:pw@acme.atlassian.net" }), "Addresses must not contain a user name or password"],
    [jira({ site: "https://" }), "Invalid URL: https://"],
    [jira({ issueKey: "P-7" }), "Enter an issue key like PROJ-123"],
    [jira({ issueKey: "1PROJ-7" }), "Enter an issue key like PROJ-123"],
    [jira({ issueKey: "PROJ-" }), "Enter an issue key like PROJ-123"],
    [confluence({ pageId: "12a" }), "Enter the numeric Confluence page ID"],
  ])("%#: refuses with %s, checking e-mail, token, site, target in that order", (draft, message) => {
    expect(() => readAtlassianConfig(draft, false)).toThrow(message);
  });
});

describe("uploadAttachment", () => {
  // The two products differ in more than the path: the x-atlassian-token value is "no-check" for
  // Jira but "nocheck" for Confluence, and Confluence alone gets a minorEdit part after the file.
  it.each([
    ["jira", "PROJ-7", "/rest/api/3/issue/PROJ-7/attachments", "no-check", [], "/browse/PROJ-7"],
    ["confluence", "123", "/wiki/rest/api/content/123/child/attachment", "nocheck", [{ name: "minorEdit", value: "true" }], "/wiki/pages/viewpage.action?pageId=123"],
  ] as const)("attaches to %s as the service expects and answers the page's link", async (product, target, path, xsrf, after, link) => {
    const server = await serve(atlassianFake(SITE));
    expect(await uploadAttachment(at(server.origin, product, target), "tok-42", image, settings())).toBe(server.origin + link);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: "POST", path });
    expect(request?.headers).toMatchObject({
      authorization: `Basic ${Buffer.from("ann@example.com:tok-42").toString("base64")}`,
      accept: "application/json",
      "x-atlassian-token": xsrf,
      "user-agent": "Pindrel/0.1.0",
    });
    // Comparing the whole list fixes the number and order of the parts as well as their content;
    // for Jira the file must be the sole part.
    expect(request?.parts).toEqual([{ name: "file", fileName: image.fileName, type: "image/png", bytes: Buffer.from(image.bytes) }, ...after]);
  });

  it("sends a UTF-8 e-mail and token as the Basic pair", async () => {
    const server = await serve(atlassianFake({ ...SITE, email: "zoë@example.com", token: "tök" }));
    await uploadAttachment(at(server.origin, "jira", "PROJ-7", "zoë@example.com"), "tök", image, settings());
    // "ë" and "ö" take two bytes each in UTF-8, so encoding the pair as Latin-1 would give a
    // different header.
    expect(server.requests[0]?.headers.authorization).toBe(`Basic ${Buffer.from("zoë@example.com:tök", "utf8").toString("base64")}`);
  });

  it.each([
    ["a wrong token", "jira", "PROJ-7", "bad", "Jira rejected the email or API token (HTTP 401), or the account can’t edit Issue PROJ-7"],
    ["an unknown page", "confluence", "9", "tok-42", "Page 9 wasn’t found on ORIGIN"],
    ["an unknown issue", "jira", "PROJ-8", "tok-42", "Issue PROJ-8 wasn’t found on ORIGIN"],
  ] as const)("fails on %s", async (_, product, target, token, message) => {
    const server = await serve(atlassianFake(SITE));
    // The server's port is known only once it runs, so ORIGIN in the table is replaced here.
    await expect(uploadAttachment(at(server.origin, product, target), token, image, settings())).rejects.toThrow(
      message.replace("ORIGIN", server.origin),
    );
  });

  it("refuses an image over 32 MB without a request", async () => {
    const server = await serve(atlassianFake(SITE));
    // One byte over the limit: 32 × 1024 × 1024 is 33554432.
    const big = { ...image, bytes: new Uint8Array(33554433) };
    await expect(uploadAttachment(at(server.origin, "jira", "PROJ-7"), "tok-42", big, settings())).rejects.toThrow(
      "The image is larger than the 32 MB upload limit",
    );
    // Counts connections, not requests, to show that the size is checked before the network is
    // touched.
    expect(server.connections()).toBe(0);
  });

  it("stops a withdrawn request", async () => {
    const controller = new AbortController();
    // The server withdraws the request instead of answering, so the abort lands while the upload
    // is waiting for its response.
    const server = await serve(() => controller.abort());
    await expect(uploadAttachment(at(server.origin, "jira", "PROJ-7"), "tok-42", image, settings(), controller.signal)).rejects.toThrow(
      "The upload was canceled",
    );
  });
});

describe("checkAtlassian", () => {
  // Jira is asked for the summary field alone and its name is built as key and summary; Confluence
  // is read without a query and named by its title.
  it.each([
    ["jira", "PROJ-7", "/rest/api/3/issue/PROJ-7", [["fields", "summary"]], "PROJ-7: Login fails"],
    ["confluence", "123", "/wiki/rest/api/content/123", [], "Release notes"],
  ] as const)("reads the %s target with the account's pair and names it", async (product, target, path, query, message) => {
    const server = await serve(atlassianFake(SITE));
    expect(await checkAtlassian(at(server.origin, product, target), "tok-42", settings())).toEqual({ ok: true, message });
    expect(server.requests[0]).toMatchObject({ method: "GET", path, query, body: Buffer.alloc(0) });
    // The x-atlassian-token header belongs to the upload; this plain read goes without it.
    expect(server.requests[0]?.headers).not.toHaveProperty("x-atlassian-token");
  });

  // Status 200 decides success even when no name can be read; the label, such as "Page 123", then
  // stands in. For other failures the first text in errorMessages wins, then message, then the
  // bare status: [7] holds no text, so "Bad request" is shown.
  it.each([
    ["jira without a text summary", "jira", answer(200, JSON.stringify({ key: "PROJ-7", fields: { summary: 5 } })), true, "Issue PROJ-7"],
    ["confluence answering no JSON", "confluence", answer(200, "<html>"), true, "Page 123"],
    ["a 404 of a page", "confluence", answer(404, ""), false, "Page 123 wasn’t found on ORIGIN"],
    ["a 403", "confluence", answer(403, "{}"), false, "Confluence rejected the email or API token (HTTP 403), or the account can’t edit Page 123"],
    ["a 400 with error messages", "jira", answer(400, JSON.stringify({ errorMessages: ["Field 'x' is bad", "more"], message: "no" })), false, "Field 'x' is bad"],
    ["a 400 with a message only", "jira", answer(400, JSON.stringify({ errorMessages: [7], message: "Bad request" })), false, "Bad request"],
    ["a 500 with an empty body", "jira", answer(500, ""), false, "Jira returned HTTP 500"],
  ] as const)("answers %s", async (_, product, respond, ok, message) => {
    const server = await serve(respond);
    const target = product === "jira" ? "PROJ-7" : "123";
    expect(await checkAtlassian(at(server.origin, product, target), "tok-42", settings())).toEqual({
      ok,
      message: message.replace("ORIGIN", server.origin),
    });
  });

  it("answers an unreachable site as a failed test", async () => {
    const server = await serve(answer(200, "{}"));
    // Closing the server first leaves a well-formed origin with nothing listening on its port.
    await server.close();
    const result = await checkAtlassian(at(server.origin, "jira", "PROJ-7"), "tok-42", settings());
    expect(result.ok).toBe(false);
    // The reason after the colon comes from the failed connection and can vary, so only the fixed
    // beginning is matched.
    expect(result.message).toMatch(/^Couldn’t reach 127\.0\.0\.1:\d+: /);
  });
});
