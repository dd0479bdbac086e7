/*
 * Checks how session text is cut into pieces and how a sender hands them to a host. The sender
 * tests use a fake host that leaves each call pending, so the test decides when a piece is taken
 * or refused and can look at the state in between. The recorded arguments show the order, the
 * index and the end mark of the pieces.
 */
import { describe, expect, it } from "vitest";
import { createSessionSender, sessionPieces } from "./sessionSender";

describe("session pieces", () => {
  // The emoji takes two UTF-16 units. After "abc" it fills units 3 and 4, so a cut at 4 would
  // halve it and moves back to 3; after "ab" it ends exactly at 4 and the cut stays.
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
  const calls: { args: [string, number | undefined, boolean | undefined]; settle(error?: string): void }[] = [];
  return {
    calls,
    bridge: {
      saveSession: (...args: [string, number?, boolean?]) =>
        new Promise<void>((resolve, reject) => {
          calls.push({ args: [args[0], args[1], args[2]], settle: (error) => (error ? reject(new Error(error)) : resolve()) });
        }),
    },
  };
}

/**
 * Lets the sender's chained awaits run on after a call is settled; no timer is involved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Lets each piece go as it comes, until the send ends. */
async function answerAll(host: ReturnType<typeof holdingHost>, sent: Promise<boolean>) {
  let done = false;
  void sent.finally(() => (done = true));
  // `answered` carries over between rounds, so a call is settled once, and the flush gives the
  // sender time to make its next one.
  for (let answered = 0; !done; await flush()) {
    while (answered < host.calls.length) host.calls[answered++]!.settle();
  }
  return sent;
}

describe("sending the session", () => {
  it("sends each part's pieces with their index once the host took the one before, then an empty last piece", async () => {
    const host = holdingHost();
    const made: string[] = [];
    function* parts() {
      for (const part of ["abcdefghij", "kl"]) {
        made.push(part);
        yield part;
      }
    }
    const sender = createSessionSender(host.bridge, 4);
    const sent = sender.send(parts());
    // No await is needed before this: `send` runs synchronously up to its first bridge call.
    expect(host.calls.map((call) => call.args)).toEqual([["abcd", 0, false]]);
    expect(made).toEqual(["abcdefghij"]);
    expect(sender.busy()).toBe(true);
    expect(await answerAll(host, sent)).toBe(true);
    expect(host.calls.map((call) => call.args)).toEqual([
      ["abcd", 0, false],
      ["efgh", 1, false],
      ["ij", 2, false],
      ["kl", 3, false],
      ["", 4, true],
    ]);
    expect(sender.busy()).toBe(false);
  });

  it("stops a send when a later one begins, which starts again from its first piece", async () => {
    const host = holdingHost();
    const sender = createSessionSender(host.bridge, 4);
    const first = sender.send(["abcdefgh"]);
    // Begins while "abcd" is still pending. Once that call settles, the first send finds itself
    // replaced and ends with false, so neither "efgh" nor its empty last piece goes out.
    const second = sender.send(["wxyz"]);
    expect(await answerAll(host, Promise.all([first, second]).then(() => true))).toBe(true);
    expect([await first, await second]).toEqual([false, true]);
    expect(host.calls.map((call) => call.args)).toEqual([
      ["abcd", 0, false],
      ["wxyz", 0, false],
      ["", 1, true],
    ]);
  });

  it("fails with the host's refusal and sends no further piece", async () => {
    const host = holdingHost();
    const sent = createSessionSender(host.bridge, 4).send(["abcdefgh"]);
    host.calls[0]!.settle("disk full");
    await expect(sent).rejects.toThrow("disk full");
    expect(host.calls).toHaveLength(1);
  });
});
