import type { CDPSession } from "playwright-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MODAL_OPEN_TIMEOUT_MS, showInPageModal } from "./inPageModal";

const never = new Promise<never>(() => {});

/** A page session whose modal opens unless `hung`, and answers its choice once the test says. */
function fakeSession(hung: boolean) {
  let answer: (value: unknown) => void = () => {};
  const answered = new Promise((resolve) => (answer = resolve));
  const send = vi.fn((method: string, params?: { functionDeclaration?: string }) => {
    if (method === "Page.getFrameTree") return Promise.resolve({ frameTree: { frame: { id: "top" } } });
    if (hung) return never;
    if (method === "Page.createIsolatedWorld") return Promise.resolve({ executionContextId: 7 });
    if (params?.functionDeclaration?.includes("this.choice")) return answered.then((value) => ({ result: { value } }));
    return Promise.resolve({ result: { objectId: "modal" } });
  });
  return { session: { send } as unknown as CDPSession, answer };
}

afterEach(() => vi.useRealTimers());

describe("a modal in a window page", () => {
  it("gives the choice made in the page", async () => {
    const { session, answer } = fakeSession(false);
    const modal = showInPageModal<{ button: number }>(Promise.resolve(session), never, "", "showMessageBoxModal", {});
    answer({ button: 2 });
    await expect(modal.choice).resolves.toEqual({ button: 2 });
  });

  it.each([
    { case: "a page that hangs before the modal opens", hung: true, goneAt: null, error: "did not open in time" },
    { case: "a page that goes before the modal opens", hung: true, goneAt: 10, error: "went away" },
    { case: "a page that goes while the modal is open", hung: false, goneAt: 10, error: "went away" },
  ])("fails for $case, instead of waiting for ever", async ({ hung, goneAt, error }) => {
    vi.useFakeTimers();
    const { session } = fakeSession(hung);
    let markGone = () => {};
    const gone = new Promise<void>((resolve) => (markGone = resolve));
    const modal = showInPageModal(Promise.resolve(session), gone, "", "showMessageBoxModal", {});
    const failure = expect(modal.choice).rejects.toThrow(error);
    if (goneAt !== null) {
      await vi.advanceTimersByTimeAsync(goneAt);
      markGone();
    }
    await vi.advanceTimersByTimeAsync(MODAL_OPEN_TIMEOUT_MS);
    await failure;
  });

  it("waits past the time limit for a window that is still opening its page", async () => {
    vi.useFakeTimers();
    const { session, answer } = fakeSession(false);
    let opened: (session: CDPSession) => void = () => {};
    const modal = showInPageModal<{ button: number }>(new Promise((resolve) => (opened = resolve)), never, "", "showMessageBoxModal", {});
    await vi.advanceTimersByTimeAsync(MODAL_OPEN_TIMEOUT_MS * 2);
    opened(session);
    answer({ button: 0 });
    await expect(modal.choice).resolves.toEqual({ button: 0 });
  });
});
