// What tests see of processes they started.
import { readFile } from "node:fs/promises";

/** Whether the process still runs; a killed one left unreaped (a zombie) does not. */
export const isRunning = (pid: number) =>
  readFile(`/proc/${pid}/stat`, "utf8").then(
    (stat) => !/^\d+ \(.*\) Z/.test(stat),
    () => false,
  );
