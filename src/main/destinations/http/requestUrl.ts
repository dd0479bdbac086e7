import { DestinationError } from "../../../shared/destinations/errors";

/** The hosts plain http may reach when loopback addresses are allowed. */
export const LOOPBACK_HOSTS: readonly string[] = ["127.0.0.1", "localhost", "[::1]"];

/** The parsed address, when it may receive an upload: https (or http to loopback when allowed), no user name or password. */
export function assertRequestUrl(text: string, allowLoopback: boolean): URL {
  if (!URL.canParse(text)) throw new DestinationError(`Invalid URL: ${text}`);
  const url = new URL(text);
  const loopback = allowLoopback && url.protocol === "http:" && LOOPBACK_HOSTS.includes(url.hostname);
  if (url.protocol !== "https:" && !loopback) throw new DestinationError("Only https:// addresses can receive uploads");
  if (url.username !== "" || url.password !== "") throw new DestinationError("Addresses must not contain a user name or password");
  return url;
}

export function isWebLink(text: string, allowLoopback: boolean): boolean {
  try {
    assertRequestUrl(text, allowLoopback);
    return true;
  } catch {
    return false;
  }
}
