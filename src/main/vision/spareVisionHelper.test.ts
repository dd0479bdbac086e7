/*
 * Checks the life of the helper process kept ready for the next request, using scripts that answer
 * with their own process id. Comparing the ids in the answers with the ids noted at start-up tells
 * which process served which request. The first request has to start its own process; a spare
 * follows it, so tests poll for the second id before relying on one.
 */
import { existsSync } from "node:fs";
import { chmod, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { childProcesses, isRunning } from "../testing/processes";
import { createSpareVisionHelper, type SpareVisionHelper } from "./spareVisionHelper";

let folder = "";
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-spare-"));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

const helpers: SpareVisionHelper[] = [];
afterEach(() => {
  // Emptying the list while ending its entries keeps a later test from ending the same helper
  // again, and no spare outlives its test.
  for (const made of helpers.splice(0)) made.end();
});

const LINE = '{"text": "%s", "rect": {"x": 0, "y": 0, "width": 1, "height": 1}, "words": []}';

/**
 * Numbers the script files, so each test has its own list of ids and can find its processes by
 * path.
 */
let runs = 0;
/** A spare helper whose processes note their ids as they start, each answering its id as the text of a line, or hanging on "hang". */
async function spareHelper(timeoutMs = 20000) {
  const helper = path.join(folder, `helper-${runs++}`);
  const pids = `${helper}.pids`;
  // The id is noted before the input is read, so a waiting spare already shows up in the list.
  // Reading lasts until the input is closed, which is what keeps the spare alive; printf then puts
  // the process id in place of the "%s" in the line.
  await writeFile(helper, `#!/bin/sh\necho $$ >> '${pids}'\ninput=$(cat)\n[ "$input" = hang ] && exec sleep 600\nprintf '{"lines": [${LINE}], "faces": []}' $$\n`);
  await chmod(helper, 0o755);
  const made = createSpareVisionHelper(helper, { timeoutMs, maxOutputBytes: 1 << 20 });
  helpers.push(made);
  const started = async () => (await readFile(pids, "utf8").catch(() => "")).split("\n").filter(Boolean).map(Number);
  const answeredBy = async (input = "png") => Number((await made.analyse(Buffer.from(input))).lines[0]!.text);
  return { made, started, answeredBy, running: async () => (await childProcesses()).filter(({ command }) => command.includes(helper)) };
}

describe("the recognition helper started ahead", () => {
  it("starts none before the first request, then serves each request with the one started after the last", async () => {
    const { started, answeredBy } = await spareHelper();
    expect(await started()).toEqual([]);
    const first = await answeredBy();
    await expect.poll(async () => (await started()).length).toBe(2);
    const spare = (await started())[1]!;
    // The second answer carries the id that was noted before the request was made, so the waiting
    // process served it.
    expect([first, await answeredBy()]).toEqual([(await started())[0], spare]);
    await expect.poll(async () => (await started()).length).toBe(3);
  });

  it("starts afresh when the spare has died", async () => {
    const { started, answeredBy } = await spareHelper();
    await answeredBy();
    await expect.poll(async () => (await started()).length).toBe(2);
    const spare = (await started())[1]!;
    process.kill(spare, "SIGKILL");
    // Gone, not only dead: reaped, so its end has been seen.
    await expect.poll(() => existsSync(`/proc/${spare}`)).toBe(false);
    const fresh = await answeredBy();
    expect(fresh).not.toBe(spare);
    // Only the first three ids are compared, because the next spare may already have added a
    // fourth.
    expect((await started()).slice(0, 3)).toEqual([expect.any(Number), spare, fresh]);
  });

  it("times a request from its hand-over, so a spare that waited long still answers and a hung one times out", async () => {
    const { started, answeredBy } = await spareHelper(400);
    await answeredBy();
    await expect.poll(async () => (await started()).length).toBe(2);
    // Longer than the time limit, before the spare gets its request.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The spare has waited 600 ms against a limit of 400 ms, so a timer started with the process
    // would have killed it by now.
    expect(await answeredBy()).toBe((await started())[1]);
    await expect.poll(async () => (await started()).length).toBe(3);
    const hung = (await started())[2]!;
    await expect(answeredBy("hang")).rejects.toThrow("The recognition helper timed out after 400 ms");
    await expect.poll(() => isRunning(hung)).toBe(false);
  });

  it("kills the spare at its end and starts none after", async () => {
    const { made, started, answeredBy, running } = await spareHelper();
    await answeredBy();
    await expect.poll(async () => (await started()).length).toBe(2);
    const spare = (await started())[1]!;
    made.end();
    await expect.poll(() => isRunning(spare)).toBe(false);
    // A request after the end is still answered, by a process started for it, but no spare is left
    // running behind it.
    await answeredBy();
    expect(await running()).toEqual([]);
  });
});
