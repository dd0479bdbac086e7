import { describe, expect, it } from "vitest";
import { createSessionSender, sessionPieces } from "./sessionSender";

describe("session pieces", () => {
  it.each([
    ["", 4, [""]],
    ["abc", 4, ["abc"]],
    ["abcdefghij", 4, ["abcd", "efgh", "ij"]],
    ["abc\u{1F600}de", 4, ["abc", "\u{1F600}de"]],
    ["ab\u{1F600}de", 4, ["ab\u{1F600}", "de"]],
  ])("split %j at most %i characters at a time, never inside a character", (text, size, pieces) => {
    expect(sessionPieces(text, size)).toEqual(pieces);
    expect(sessionPieces(text, size).join("")).toBe(text);
  });
});

/** A host that holds every piece until the test lets it go, or refuses it. */
function holdingHost() {
  const calls: { args: [string, number | undefined, number | undefined]; settle(error?: string): void }[] = [];
  return {
    calls,
    bridge: {
      saveSession: (...args: [string, number?, number?]) =>
        new Promise<void>((resolve, reject) => {
          calls.push({ args: [args[0], args[1], args[2]], settle: (error) => (error ? reject(new Error(error)) : resolve()) });
        }),
    },
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("sending the session", () => {
  it("sends each piece with its index and count once the host took the one before", async () => {
    const host = holdingHost();
    const sender = createSessionSender(host.bridge, 4);
    const sent = sender.send("abcdefghij");
    expect(host.calls.map((call) => call.args)).toEqual([["abcd", 0, 3]]);
    expect(sender.busy()).toBe(true);
    host.calls[0]!.settle();
    await flush();
    host.calls[1]!.settle();
    await flush();
    host.calls[2]!.settle();
    expect(await sent).toBe(true);
    expect(host.calls.map((call) => call.args)).toEqual([
      ["abcd", 0, 3],
      ["efgh", 1, 3],
      ["ij", 2, 3],
    ]);
    expect(sender.busy()).toBe(false);
  });

  it("stops a send when a later one begins, which starts again from its first piece", async () => {
    const host = holdingHost();
    const sender = createSessionSender(host.bridge, 4);
    const first = sender.send("abcdefgh");
    const second = sender.send("wxyz");
    host.calls.forEach((call) => call.settle());
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(host.calls.map((call) => call.args)).toEqual([
      ["abcd", 0, 2],
      ["wxyz", 0, 1],
    ]);
  });

  it("fails with the host's refusal and sends no further piece", async () => {
    const host = holdingHost();
    const sent = createSessionSender(host.bridge, 4).send("abcdefgh");
    host.calls[0]!.settle("disk full");
    await expect(sent).rejects.toThrow("disk full");
    expect(host.calls).toHaveLength(1);
  });
});
