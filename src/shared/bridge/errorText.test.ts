/*
 * Runs failures through errorText and compares the text left for the user. The wrapper is stripped
 * only at the very start, along with at most one error class name, so similar wording further in
 * survives. Failures that are not Error objects, such as a string or a number, come out as text
 * too.
 */
import { describe, expect, it } from "vitest";
import { errorText } from "./errorText";

describe("errorText", () => {
  it.each([
    [new Error("Error invoking remote method 'addDestination': Enter an API token"), "Enter an API token"],
    [new Error("Error invoking remote method 'addDestination': DestinationError: Enter an API token"), "Enter an API token"],
    [new Error("Error invoking remote method 'importSxcu': Error: Not a valid .sxcu file (file: the text is not JSON)"), "Not a valid .sxcu file (file: the text is not JSON)"],
    // The host's own text is kept whole, even where it looks like a wrapper further in.
    [new Error("Enter an API token"), "Enter an API token"],
    [new Error("Couldn’t reach a.example: Error: getaddrinfo ENOTFOUND"), "Couldn’t reach a.example: Error: getaddrinfo ENOTFOUND"],
    ["Your administrator turned off adding destinations", "Your administrator turned off adding destinations"],
    [404, "404"],
  ])("%#: reads %s as %j", (failure, text) => {
    expect(errorText(failure)).toBe(text);
  });

});
