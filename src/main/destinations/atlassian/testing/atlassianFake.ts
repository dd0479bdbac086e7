// A loopback stand-in for a Jira and Confluence site, speaking their attachment and read calls.
import type { RecordedRequest, Responder } from "../../http/testing/recordingServer";

/**
 * The credentials every request must carry, and the issues and pages that exist; a key or id
 * absent from its map is answered with 404.
 */
export interface AtlassianFakeSite {
  email: string;
  token: string;
  /** Issue key to summary. */
  issues: Record<string, string>;
  /** Page id to title. */
  pages: Record<string, string>;
}

type Reply = [status: number, body: unknown];

/**
 * The patterns are anchored and capture a single path segment, so the plain issue pattern cannot
 * match an attachments path. They see the path without its query, so "?fields=summary" does not
 * get in the way.
 */
const JIRA_ATTACH = /^\/rest\/api\/3\/issue\/([^/]+)\/attachments$/;
const JIRA_ISSUE = /^\/rest\/api\/3\/issue\/([^/]+)$/;
const PAGE_ATTACH = /^\/wiki\/rest\/api\/content\/([^/]+)\/child\/attachment$/;
const PAGE = /^\/wiki\/rest\/api\/content\/([^/]+)$/;

/**
 * A "file" part sent as plain text has no file name and gives an empty one, as does a missing
 * part.
 */
function fileNameOf(request: RecordedRequest): string {
  const part = request.parts.find((candidate) => candidate.name === "file");
  return part && "fileName" in part ? part.fileName : "";
}

/**
 * Checks run in a fixed order: credentials, then route, then the XSRF header for uploads, then
 * whether the target exists. A known path with another method falls through to the last 404.
 */
function reply(site: AtlassianFakeSite, request: RecordedRequest): Reply {
  const expected = `Basic ${Buffer.from(`${site.email}:${site.token}`).toString("base64")}`;
  if (request.headers.authorization !== expected) return [401, { errorMessages: ["Client must be authenticated to access this resource."] }];
  const xsrf = request.headers["x-atlassian-token"];
  // Object.hasOwn keeps inherited names out: a key of "constructor" counts as missing.
  const found = (pattern: RegExp, table: Record<string, string>) => {
    const key = pattern.exec(request.path)?.[1];
    return key !== undefined && Object.hasOwn(table, key) ? key : null;
  };
  if (request.method === "POST" && JIRA_ATTACH.test(request.path)) {
    if (xsrf !== "no-check") return [403, { message: "XSRF check failed" }];
    const key = found(JIRA_ATTACH, site.issues);
    if (!key) return [404, { errorMessages: ["Issue does not exist or you do not have permission to see it."] }];
    return [200, [{ id: "10001", filename: fileNameOf(request), size: request.body.length }]];
  }
  if (request.method === "POST" && PAGE_ATTACH.test(request.path)) {
    // Confluence's spelling has no hyphen, so an upload sent with Jira's "no-check" gets 403 here.
    if (xsrf !== "nocheck") return [403, { message: "XSRF check failed" }];
    const id = found(PAGE_ATTACH, site.pages);
    if (!id) return [404, { message: "No content found with id" }];
    return [200, { results: [{ id: "att1", type: "attachment", title: fileNameOf(request) }] }];
  }
  if (request.method === "GET" && JIRA_ISSUE.test(request.path)) {
    const key = found(JIRA_ISSUE, site.issues);
    if (!key) return [404, { errorMessages: ["Issue does not exist or you do not have permission to see it."] }];
    return [200, { key, fields: { summary: site.issues[key] } }];
  }
  if (request.method === "GET" && PAGE.test(request.path)) {
    const id = found(PAGE, site.pages);
    if (!id) return [404, { message: "No content found with id" }];
    return [200, { id, type: "page", title: site.pages[id] }];
  }
  return [404, { message: "Not found" }];
}

/**
 * The site object is read anew for each request, so a test may change it between calls.
 */
export function atlassianFake(site: AtlassianFakeSite): Responder {
  return (request, response) => {
    const [status, body] = reply(site, request);
    response.writeHead(status, { "Content-Type": "application/json" });
    response.end(JSON.stringify(body));
  };
}
