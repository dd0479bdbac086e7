// What tests see of processes they started.
import { readdir, readFile } from "node:fs/promises";

/** Whether the process still runs; a killed one left unreaped (a zombie) does not. */
export const isRunning = (pid: number) =>
  readFile(`/proc/${pid}/stat`, "utf8").then(
    (stat) => !/^\d+ \(.*\) Z/.test(stat),
    () => false,
  );

/** The children of a process (by default this one) with their command lines, arguments joined by spaces. */
export async function childProcesses(pid: number | "self" = "self"): Promise<{ pid: number; command: string }[]> {
  const tasks = await readdir(`/proc/${pid}/task`).catch(() => []);
  const lists = await Promise.all(tasks.map((task) => readFile(`/proc/${pid}/task/${task}/children`, "utf8").catch(() => "")));
  const pids = lists.join(" ").split(/\s+/).filter(Boolean).map(Number);
  const commands = await Promise.all(pids.map((child) => readFile(`/proc/${child}/cmdline`, "utf8").catch(() => "")));
  return pids.map((child, index) => ({ pid: child, command: commands[index]!.replaceAll("\0", " ").trim() }));
}
