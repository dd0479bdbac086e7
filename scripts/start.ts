// `npm start`: builds what is out of date, then runs the host with the arguments after `--`,
// in the folder npm was started from, so that relative file arguments mean what they say.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { buildWhatIsStale } from "./buildApp";

await buildWhatIsStale();

const host = spawn(process.execPath, [fileURLToPath(new URL("../dist/main/index.js", import.meta.url)), ...process.argv.slice(2)], {
  cwd: process.env.INIT_CWD ?? process.cwd(),
  stdio: "inherit",
});
// A terminal's Ctrl-C reaches the host itself; a signal sent to this process only is passed on.
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => host.kill(signal));
host.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
