// Loaded into the host with --require by the start-up benchmark: it appends, as JSON lines to the file named by
// PINDREL_STARTUP_PROBE, when Node had started, how long packages took to load, when Chromium was spawned and when
// the automation library had loaded.
import childProcess from "node:child_process";
import { appendFileSync } from "node:fs";
import Module from "node:module";

const file = process.env.PINDREL_STARTUP_PROBE!;
const at = () => performance.timeOrigin + performance.now();
const note = (event: string, fields: Record<string, unknown> = {}) => appendFileSync(file, `${JSON.stringify({ event, at: at(), ...fields })}\n`);

note("node-started");

// Time spent in outermost package loads, the packages the host itself loads with everything they load.
const loader = Module as unknown as { _load(request: string, ...rest: unknown[]): unknown };
const load = loader._load;
let depth = 0;
let loading = 0;
loader._load = function (request, ...rest) {
  const started = depth === 0 ? performance.now() : 0;
  depth++;
  try {
    return load.call(this, request, ...rest);
  } finally {
    depth--;
    if (depth === 0) loading += performance.now() - started;
    if (depth === 0 && request === "playwright-core") note("library-loaded");
  }
};

const spawn = childProcess.spawn;
let spawned = false;
childProcess.spawn = function (this: unknown, ...args: unknown[]) {
  if (!spawned && args.some((arg) => Array.isArray(arg) && arg.includes("--remote-debugging-pipe"))) {
    spawned = true;
    note("chromium-spawned", { packagesMs: loading });
  }
  return (spawn as (...a: unknown[]) => unknown).apply(this, args);
} as typeof spawn;
