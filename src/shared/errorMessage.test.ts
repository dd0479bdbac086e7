import { describe, expect, it } from "vitest";
import { errorMessage } from "./errorMessage";

describe("errorMessage", () => {
  it.each([
    [new Error("Enter an API token"), "Enter an API token"],
    // The host's own text is kept whole, even where it names another error further in.
    [new Error("Couldn’t reach a.example: Error: getaddrinfo ENOTFOUND"), "Couldn’t reach a.example: Error: getaddrinfo ENOTFOUND"],
    [new TypeError(""), "TypeError"],
    ["Your administrator turned off adding destinations", "Your administrator turned off adding destinations"],
    [404, "404"],
  ])("%#: reads %s as %j", (failure, text) => {
    expect(errorMessage(failure)).toBe(text);
  });
});
