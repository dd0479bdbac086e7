// Message boxes as the desktop's own dialogs on Linux, through zenity.
import { spawn } from "node:child_process";
import type { MessageBoxOptions } from "../../types";

/** How a box becomes one zenity dialog, and how its answer maps back to a button. */
export interface ZenityPlan {
  args: string[];
  /** The button zenity reports with status 0: its OK button, the one Return chooses. */
  ok: number;
  /** The button of status 1 without output: its Cancel button, Escape, or the dialog closed. */
  cancel: number;
  /** Every button; zenity prints an extra button's label, with status 1. */
  buttons: readonly string[];
}

const DIALOG_KIND: Record<NonNullable<MessageBoxOptions["type"]>, string> = {
  none: "--question",
  question: "--question",
  info: "--info",
  warning: "--warning",
  error: "--error",
};

/** Null when zenity could not tell the buttons apart: none, an empty label, or two alike. */
export function zenityPlan(options: MessageBoxOptions, title: string): ZenityPlan | null {
  const { buttons } = options;
  const defaultId = options.defaultId ?? 0;
  const cancelId = options.cancelId ?? 0;
  const distinct = buttons.length > 0 && !buttons.includes("") && new Set(buttons).size === buttons.length;
  if (!distinct || buttons[defaultId] === undefined || buttons[cancelId] === undefined) return null;

  // A question always has a Cancel button; it is the box's cancel button, with Return on it
  // when that is also the default. The other kinds have an OK button only.
  const kind = DIALOG_KIND[options.type ?? "none"];
  const question = kind === "--question" && buttons.length > 1;
  const ok = question && cancelId === defaultId ? buttons.findIndex((_, index) => index !== cancelId) : defaultId;
  const extras = buttons.filter((_, index) => index !== ok && !(question && index === cancelId));
  const text = options.detail ? `${options.message}\n\n${options.detail}` : options.message;
  const args = [
    question ? "--question" : kind === "--question" ? "--info" : kind,
    `--title=${title}`,
    `--text=${text}`,
    "--no-markup",
    `--ok-label=${buttons[ok]}`,
    ...(question ? [`--cancel-label=${buttons[cancelId]}`] : []),
    ...(question && cancelId === defaultId ? ["--default-cancel"] : []),
    ...extras.map((label) => `--extra-button=${label}`),
  ];
  return { args, ok, cancel: cancelId, buttons };
}

export interface ZenityExit {
  status: number | null;
  stdout: string;
  stderr: string;
}

/** The chosen button, or null when zenity failed (no display, an error, killed). */
export function readZenityAnswer(plan: ZenityPlan, exit: ZenityExit): number | null {
  if (exit.status === 0) return plan.ok;
  if (exit.status !== 1) return null;
  const printed = exit.stdout.replace(/\r?\n$/, "");
  // GTK reports a display it cannot open with status 1, as a cancelled dialog would.
  if (printed === "") return /open display/i.test(exit.stderr) ? null : plan.cancel;
  const index = plan.buttons.indexOf(printed);
  return index < 0 ? null : index;
}

export interface ZenityRun {
  /** How zenity ended; null when it could not start. */
  exit: Promise<ZenityExit | null>;
  /** Takes the dialog away. */
  stop(): void;
}

export function runZenity(program: string, args: readonly string[], env: NodeJS.ProcessEnv): ZenityRun {
  const child = spawn(program, args, { env, stdio: ["ignore", "pipe", "pipe"] });
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
  const exit = new Promise<ZenityExit | null>((resolve) => {
    child.once("error", () => resolve(null));
    child.once("close", (status) => resolve({ status, stdout, stderr }));
  });
  return {
    exit,
    stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill();
    },
  };
}

export interface ZenityQuestion {
  /** The chosen button, or null when zenity could not ask. */
  answer: Promise<number | null>;
  /** Takes the dialog away. */
  stop(): void;
}

export function askZenity(program: string, plan: ZenityPlan, env: NodeJS.ProcessEnv): ZenityQuestion {
  const run = runZenity(program, plan.args, env);
  return { answer: run.exit.then((exit) => (exit ? readZenityAnswer(plan, exit) : null)), stop: run.stop };
}
