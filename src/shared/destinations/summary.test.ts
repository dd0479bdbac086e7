/*
 * Builds stored destinations through two small factories and checks the host shown for each, then
 * the whole summary. The summary joins the stored record with the hidden ids and the policy, so
 * the same destination can be listed differently as those change.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_DESTINATION_POLICY } from "./policy";
import type { StoredDestination } from "./records";
import { hostOf, summaryOf } from "./summary";

/**
 * The fixed id "j" is what the summary test puts in its hidden list.
 */
const atlassian = (site: string): StoredDestination => ({ id: "j", name: "Bugs", kind: "jira", site, email: "a@b.c", target: "PROJ-1" });
/**
 * The spec has no headers or arguments because StoredUploaderSpec leaves both out; the arguments
 * sit beside it on the destination.
 */
const uploader = (url: string): StoredDestination => ({
  id: "u",
  name: "Up",
  kind: "uploader",
  spec: {
    name: "Up",
    method: "POST",
    url,
    parameters: {},
    body: "Binary",
    fileFormName: "",
    urlTemplate: "",
    deletionUrlTemplate: "",
    errorTemplate: "",
  },
  arguments: {},
  hasSecrets: false,
});

describe("hostOf", () => {
  // A port appears only when it is not the scheme's default: 443 is dropped for https and 80 for
  // http, while 8443 and 444 stay. Path and query never show, and kinds without an address give
  // null.
  it.each([
    [atlassian("https://acme.atlassian.net:8443"), "acme.atlassian.net:8443"],
    [atlassian("https://acme.atlassian.net:443"), "acme.atlassian.net"],
    [atlassian("https://acme.atlassian.net"), "acme.atlassian.net"],
    [uploader("https://up.example:444/api?k=1"), "up.example:444"],
    [uploader("http://127.0.0.1:80/x"), "127.0.0.1"],
    [{ id: "q", name: "Q", kind: "quick-save", folder: "/tmp", template: "{title}-{date}" } as StoredDestination, null],
    [{ id: "o", name: "O", kind: "open-with", app: "/Applications/Preview.app" } as StoredDestination, null],
  ])("%#: %s", (destination, host) => {
    expect(hostOf(destination)).toBe(host);
  });
});

describe("summaryOf", () => {
  it("lists a stored destination with its host, network flag and visibility", () => {
    // Excluding the kind locks the destination, while the id in the hidden list hides it, so both
    // flags come out true independently.
    const policy = { ...DEFAULT_DESTINATION_POLICY, excludeDestinations: ["jira"] };
    expect(summaryOf(atlassian("https://acme.atlassian.net"), ["j"], policy)).toEqual({
      id: "j",
      name: "Bugs",
      kind: "jira",
      host: "acme.atlassian.net",
      network: true,
      builtIn: false,
      hidden: true,
      locked: true,
    });
    // A folder on this machine has no host and no network flag, and with nothing hidden or
    // excluded both visibility flags are false.
    const folder: StoredDestination = { id: "q", name: "Q", kind: "quick-save", folder: "/tmp", template: "{title}-{date}" };
    expect(summaryOf(folder, [], DEFAULT_DESTINATION_POLICY)).toMatchObject({ host: null, network: false, hidden: false, locked: false });
  });
});
