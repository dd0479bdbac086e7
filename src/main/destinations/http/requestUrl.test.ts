/*
 * Pins down which addresses may receive an upload. Each row runs through both assertRequestUrl and
 * isWebLink, so the throwing check and the yes-or-no check cannot drift apart. Accepted rows
 * compare the normalized address, refused rows the exact message.
 */
import { describe, expect, it } from "vitest";
import { assertRequestUrl, isWebLink } from "./requestUrl";

describe("assertRequestUrl", () => {
  it.each([
    ["https://up.example/api?x=1", false, "https://up.example/api?x=1"],
    ["HTTPS://Up.Example:443/a", false, "https://up.example/a"],
    ["http://127.0.0.1:8080/up", true, "http://127.0.0.1:8080/up"],
    ["http://localhost/up", true, "http://localhost/up"],
    ["http://[::1]:9/up", true, "http://[::1]:9/up"],
  ])("takes %s (loopback allowed: %s)", (text, allowLoopback, href) => {
    expect(assertRequestUrl(text, allowLoopback).href).toBe(href);
    expect(isWebLink(text, allowLoopback)).toBe(true);
  });

  it.each([
    ["up.example/api", false, "Invalid URL: up.example/api"],
    [" not a url ", false, "Invalid URL:  not a url "],
    ["", false, "Invalid URL: "],
    ["http://up.example/api", false, "Only https:// addresses can receive uploads"],
    ["http://127.0.0.1/up", false, "Only https:// addresses can receive uploads"],
    ["http://up.example/api", true, "Only https:// addresses can receive uploads"],
    ["http://127.0.0.2/up", true, "Only https:// addresses can receive uploads"],
    ["ftp://localhost/up", true, "Only https:// addresses can receive uploads"],
    ["https://user@up.example/", false, "Addresses must not contain a user name or password"],
    ["https://:secret@up.example/", false, "Addresses must not contain a user name or password"],
    ["http://a:b@127.0.0.1/", true, "Addresses must not contain a user name or password"],
  ])("refuses %j (loopback allowed: %s)", (text, allowLoopback, message) => {
    expect(() => assertRequestUrl(text, allowLoopback)).toThrow(expect.objectContaining({ name: "DestinationError", message }));
    expect(isWebLink(text, allowLoopback)).toBe(false);
  });
});
