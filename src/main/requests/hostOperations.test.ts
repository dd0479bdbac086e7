/*
 * Checks that a bridge operation cannot be given two handlers, neither within one set of host
 * operations nor by making two sets on one shell.
 */
import { describe, expect, it } from "vitest";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import { createHostOperations } from "./hostOperations";

/**
 * Each call makes a new shell, so names registered in one test do not clash with those of another.
 */
const shellIpc = () => createMemoryShell({ root: "/nowhere" }).shell.ipc;

describe("one handler per bridge operation", () => {
  it.each([
    {
      name: "a second handler of a request",
      register: (ops: ReturnType<typeof createHostOperations>) => ops.request("loadSession", () => null),
      error: "Bridge request handler loadSession is already registered",
    },
    {
      name: "a second listener of a notice",
      register: (ops: ReturnType<typeof createHostOperations>) => ops.notice("quitApp", () => {}),
      error: "Bridge notice handler quitApp is already registered",
    },
  ])("$name throws at once", ({ register, error }) => {
    const ops = createHostOperations(shellIpc());
    register(ops);
    // The first registration has to pass, so the error comes from the repeat alone.
    expect(() => register(ops)).toThrow(error);
  });

  it("refuses a second set of host operations on one shell", () => {
    const ipc = shellIpc();
    createHostOperations(ipc);
    // The first set has claimed each request name, so the second fails at the first name it tries,
    // which is the one in the message.
    expect(() => createHostOperations(ipc)).toThrow("IPC handler readClipboardImage is already registered");
  });
});
