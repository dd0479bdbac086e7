/*
 * Runs real shell scripts as the helper, covering its input and output, its failures and the
 * clean-up of its processes. Each script is written into a temporary folder shared by the file's
 * tests and may leave evidence in an ".out" file next to itself. Names must therefore differ
 * between tests, or one script would overwrite another.
 */
import { chmod, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isRunning } from "../testing/processes";
import { runVisionHelper } from "./runVisionHelper";

let folder = "";
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-vision-"));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

const EMPTY = '{"lines": [], "faces": []}';
/**
 * Only the time limit is shortened, so the tests that wait for it stay quick; the output limit
 * equals the default of 10485760 bytes.
 */
const SHORT = { timeoutMs: 1500, maxOutputBytes: 10485760 };

/** A helper script; `$OUT` names a file beside it for what it wants the test to see. */
async function helper(name: string, body: string): Promise<string> {
  const file = path.join(folder, name);
  await writeFile(file, `#!/bin/sh\nOUT='${file}.out'\n${body}\n`);
  await chmod(file, 0o755);
  return file;
}

describe("running the recognition helper", () => {
  it("hands it the PNG on standard input and reads its result", async () => {
    const file = await helper("echoes", `cat > "$OUT"\necho '{"lines": [{"text": "a", "rect": {"x": 0, "y": 0, "width": 1, "height": 1}, "words": []}], "faces": [], "conf": 1}'`);
    const png = Buffer.from("png bytes");
    // The extra "conf" field is missing from the result, so the parser passes on only the fields
    // it knows.
    expect(await runVisionHelper(file, png)).toEqual({ lines: [{ text: "a", rect: { x: 0, y: 0, width: 1, height: 1 }, words: [] }], faces: [] });
    expect(await readFile(`${file}.out`, "utf8")).toBe("png bytes");
  });

  it.each<[string, string, string]>([
    ["exits 1 after a message", "echo '  No text engine here \n' >&2; exit 1", "No text engine here"],
    ["exits 2 silently", "exit 2", "The recognition helper failed (exit status 2)"],
    ["prints nothing", "exit 0", "Vision output is not valid JSON"],
    ["prints a list", "echo '[]'", "Invalid vision output at result: expected an object"],
    ["writes 11 MiB", "head -c 11534336 /dev/zero", "stdout maxBuffer length exceeded"],
    ["writes 11 MiB of errors", "head -c 11534336 /dev/zero >&2; exit 1", "stderr maxBuffer length exceeded"],
  ])("a helper that %s fails with its message", async (name, body, message) => {
    const file = await helper(name.replaceAll(" ", "-"), body);
    // Compares the whole message and the error name; a plain string given to toThrow would accept
    // any message containing it. In the 11 MiB error case the collected text is dropped, so the
    // limit message is reported instead.
    await expect(runVisionHelper(file, Buffer.from("x"))).rejects.toThrow(expect.objectContaining({ name: "VisionError", message }));
  });

  it("a missing helper is unavailable", async () => {
    await expect(runVisionHelper(path.join(folder, "none"), Buffer.from("x"))).rejects.toThrow("Text recognition is unavailable");
  });

  it("a helper that exits without reading its input gives its own outcome", async () => {
    const file = await helper("no-read", `echo '${EMPTY}'`);
    // Eight MiB is more than a pipe buffers, so the write is still pending when the script exits
    // and stdin fails. That error is swallowed, and the exit status and output decide.
    expect(await runVisionHelper(file, Buffer.alloc(8 * 1024 * 1024))).toEqual({ lines: [], faces: [] });
    const failing = await helper("no-read-fails", "echo 'gave up' >&2; exit 3");
    await expect(runVisionHelper(failing, Buffer.alloc(8 * 1024 * 1024))).rejects.toThrow("gave up");
  });

  // In the first case exec keeps the shell's process id for sleep. In the second the shell exits
  // at once, but its child holds stdout open, so "close" does not come until the time-out kills
  // the group.
  it.each([
    ["hangs", 'echo $$ > "$OUT"; exec sleep 600'],
    ["leaves a child holding its output", `sleep 600 &\necho $! > "$OUT"\necho '${EMPTY}'`],
  ])("a helper that %s is killed with its process group at the time-out", async (name, body) => {
    const file = await helper(name.replaceAll(" ", "-"), body);
    await expect(runVisionHelper(file, Buffer.from("x"), SHORT)).rejects.toThrow("The recognition helper timed out after 1500 ms");
    const pid = Number(await readFile(`${file}.out`, "utf8"));
    await expect.poll(() => isRunning(pid)).toBe(false);
  });
});
