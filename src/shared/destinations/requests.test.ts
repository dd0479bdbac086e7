/*
 * Feeds drafts and export options to the two schemas, which treat unknown fields differently: a
 * draft with one is refused, while export options drop it and still parse. Both length limits are
 * tried at the last accepted size and one past it.
 */
import { describe, expect, it } from "vitest";
import { draftSchema, exportToOptionsSchema, MAX_DRAFT_TEXT } from "./requests";

/**
 * One character over the limit, 2049 in all, to be refused in whichever field it stands.
 */
const long = "x".repeat(MAX_DRAFT_TEXT + 1);
/**
 * A complete valid draft; the rows below spread it and change or add one field, so that field
 * alone decides the outcome.
 */
const jira = { kind: "jira", site: "https://a.atlassian.net", email: "a@b.c", token: "t", issueKey: "PROJ-1" };

describe("draftSchema", () => {
  it.each([
    { kind: "open-with" },
    { kind: "quick-save", name: "Shots" },
    { kind: "uploader", preset: "catbox" },
    ...["1h", "12h", "24h", "72h"].map((time) => ({ kind: "uploader", preset: "litterbox", time })),
    { kind: "uploader", preset: "imgbb", apiKey: "k" },
    jira,
    { kind: "confluence", site: "https://a.atlassian.net", email: "a@b.c", token: "t", pageId: "123" },
    { ...jira, token: "x".repeat(MAX_DRAFT_TEXT) },
  ])("takes %j", (draft) => {
    // The parsed data must still hold each field of the draft with its value unchanged.
    expect(draftSchema.safeParse(draft)).toMatchObject({ success: true, data: draft });
  });

  // Each row breaks one rule: a field its shape does not list, a missing one, a wrong type, an
  // unlisted time or an overlong text. Times are case-sensitive, so "1H" fails, and "share" has no
  // shape because it is built in.
  it.each([
    { kind: "open-with", app: "/Applications/Preview.app" },
    { kind: "uploader", preset: "catbox", time: "1h" },
    { kind: "uploader", preset: "litterbox", time: "2h" },
    { kind: "uploader", preset: "litterbox", time: "1H" },
    { kind: "uploader", preset: "litterbox" },
    { kind: "uploader", preset: "imgbb" },
    { kind: "uploader", preset: "imgbb", apiKey: long },
    { ...jira, pageId: "1" },
    { ...jira, site: long },
    { kind: "quick-save", name: long },
    { kind: "share" },
    { kind: "jira", site: "s", email: "e", token: 5, issueKey: "K" },
    null,
    "open-with",
  ])("refuses %j as a whole", (draft) => {
    expect(draftSchema.safeParse(draft).success).toBe(false);
  });
});

describe("exportToOptionsSchema", () => {
  // The options may be absent altogether, and the extra field in the last row is missing from the
  // expected result.
  it.each([
    [undefined, undefined],
    [{}, {}],
    [{ title: "x".repeat(500), client: "y".repeat(200) }, { title: "x".repeat(500), client: "y".repeat(200) }],
    [{ title: "Shot", origin: "mcp", requireConfirm: true, extra: 1 }, { title: "Shot", origin: "mcp", requireConfirm: true }],
  ])("takes %j", (options, read) => {
    expect(exportToOptionsSchema.safeParse(options)).toEqual({ success: true, data: read });
  });

  it.each([{ title: "x".repeat(501) }, { client: "y".repeat(201) }, { origin: "web" }, { requireConfirm: "yes" }, "Shot"])(
    "refuses %j",
    (options) => {
      expect(exportToOptionsSchema.safeParse(options).success).toBe(false);
    },
  );
});
