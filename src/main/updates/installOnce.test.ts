/*
 * Checks when an install runs, when it is repeated and when the application quits. The fake
 * installer writes its calls to one ordered list and leaves each install pending until the test
 * resolves or rejects it.
 */
import { describe, expect, it } from "vitest";
import { createInstallOnce } from "./installOnce";

/** An install whose outcomes the test decides, one per run, with what the installer did in order. */
function installer() {
  const done: string[] = [];
  const pending: { resolve(): void; reject(error: Error): void }[] = [];
  const installOnce = createInstallOnce({
    install: (file) => {
      done.push(`install ${file}`);
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    quit: () => done.push("quit"),
    failed: (error) => done.push(`failed: ${(error as Error).message}`),
  });
  // A zero timer fires after the waiting promise callbacks have run, so the list is complete when
  // it is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { done, pending, installOnce, settle };
}

describe("installing a downloaded update", () => {
  it("installs once and quits; a later request, after a quit called off, only quits again", async () => {
    const { done, pending, installOnce, settle } = installer();
    installOnce("a.tar.gz");
    installOnce("a.tar.gz");
    pending[0]!.resolve();
    await settle();
    installOnce("a.tar.gz");
    await settle();
    // The first two requests share one install but each quits when it succeeds; the third adds the
    // last quit.
    expect(done).toEqual(["install a.tar.gz", "quit", "quit", "quit"]);
  });

  it("does not quit when the install fails, says so, and tries again at the next request", async () => {
    const { done, pending, installOnce, settle } = installer();
    installOnce("a.tar.gz");
    pending[0]!.reject(new Error("tar failed"));
    await settle();
    installOnce("a.tar.gz");
    pending[1]!.resolve();
    await settle();
    expect(done).toEqual(["install a.tar.gz", "failed: tar failed", "install a.tar.gz", "quit"]);
  });
});
