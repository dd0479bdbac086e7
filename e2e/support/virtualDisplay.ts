import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { until } from "./app";

const XVFB = "/usr/bin/Xvfb";

export const HAS_XVFB = existsSync(XVFB);

export interface VirtualDisplay {
  /** The DISPLAY value, such as ":99". */
  name: string;
  close(): void;
}

/** An X server of its own: Xvfb picks a free display and writes its number to descriptor 3 once it accepts clients. */
export async function startVirtualDisplay(): Promise<VirtualDisplay> {
  const xvfb: ChildProcess = spawn(XVFB, ["-displayfd", "3", "-screen", "0", "1920x1080x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "ignore", "pipe"],
  });
  let written = "";
  xvfb.stdio[3]?.on("data", (chunk: Buffer) => (written += chunk.toString()));
  const name = await until(async () => (written.includes("\n") ? `:${written.trim()}` : undefined), "the virtual display");
  return { name, close: () => void xvfb.kill() };
}
