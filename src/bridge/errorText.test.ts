/*
 * Pins down how a caught failure becomes the text a user reads. The wrapper "Error invoking remote
 * method '…': " goes, together with an error class name directly after it, and the rest stays as
 * the host wrote it. The last test takes its failure from a fake bridge instead of building it by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { errorText } from "./errorText";
import { createFakeHostBridge } from "./testing/fakeHostBridge";

describe("errorText", () => {
  // Only the front of the text is unwrapped, so "Error:" further in survives. Values that are not
  // errors are read as text, as with 404.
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

  it("reads the host's message out of a request the bridge failed", async () => {
    const fake = createFakeHostBridge();
    fake.fail("addDestination", "Your administrator turned off this kind of destination");
    // The catch turns the rejection into a value. If the request succeeded, its answer would land
    // here and fail the comparison.
    const failure = await fake.bridge.addDestination({ kind: "quick-save" }).catch((error: unknown) => error);
    expect(errorText(failure)).toBe("Your administrator turned off this kind of destination");
  });
});
