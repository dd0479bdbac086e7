// Screenshot tools for tests: each notes its arguments in a log, then does what its kind says.
import { chmod, writeFile } from "node:fs/promises";
import path from "node:path";

export type FakeToolKind = "writes" | "cancels" | "garbage" | "killed" | "cannot-start";

const BODIES: Record<FakeToolKind, string> = {
  writes: 'for last; do :; done\ncp "$FIXTURE" "$last"',
  cancels: "exit 1",
  garbage: 'for last; do :; done\nprintf "no image" > "$last"',
  killed: "kill -KILL $$",
  "cannot-start": "",
};

/** A solid red PNG of 7 by 5 pixels. */
export const FIXTURE_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAcAAAAFCAYAAACJmvbYAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWP4z8DwHxdmGABJAMDbRbs6XE/KAAAAAElFTkSuQmCC",
  "base64",
);

/** Writes the tool (and FIXTURE_PNG) into a folder; its log gets one line of arguments per run. */
export async function writeFakeScreenshotTool(
  folder: string,
  kind: FakeToolKind,
): Promise<{ program: string; log: string }> {
  const program = path.join(folder, `fake-screenshot-${kind}`);
  const log = path.join(folder, `fake-screenshot-${kind}.log`);
  const fixtureFile = path.join(folder, "fixture.png");
  await writeFile(fixtureFile, FIXTURE_PNG);
  const shebang = kind === "cannot-start" ? "#!/nonexistent/interpreter" : "#!/bin/sh";
  const body = `${shebang}\nFIXTURE='${fixtureFile}'\necho "$*" >> '${log}'\n${BODIES[kind]}\n`;
  await writeFile(program, body);
  await chmod(program, 0o755);
  return { program, log };
}
