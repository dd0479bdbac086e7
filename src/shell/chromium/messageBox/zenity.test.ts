import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { useFakePrograms } from "../../testing/fakePrograms";
import type { MessageBoxOptions } from "../../types";
import { askZenity, readZenityAnswer, zenityPlan, type ZenityPlan } from "./zenity";

const SAVE: MessageBoxOptions = {
  type: "none",
  message: "Do you want to save the changes made to “Plan”?",
  detail: "Your changes will be lost if you don’t save them.",
  buttons: ["Save", "Cancel", "Don’t Save"],
  defaultId: 0,
  cancelId: 1,
};
const UNRESPONSIVE: MessageBoxOptions = {
  type: "warning",
  message: "Pindrel isn’t responding",
  detail: "Unsaved changes could not be checked and may be lost if you quit now.",
  buttons: ["Cancel", "Quit Anyway"],
  defaultId: 0,
  cancelId: 0,
};

describe("zenityPlan", () => {
  it.each<[string, MessageBoxOptions, string[], number, number]>([
    [
      "a question: OK is the default button, Cancel the cancel button, the rest extra",
      SAVE,
      ["--question", "--ok-label=Save", "--cancel-label=Cancel", "--extra-button=Don’t Save"],
      0,
      1,
    ],
    [
      "a question whose default is its cancel button: Return on Cancel",
      { ...SAVE, buttons: ["Cancel", "Delete", "Keep"], defaultId: 0, cancelId: 0 },
      ["--question", "--ok-label=Delete", "--cancel-label=Cancel", "--default-cancel", "--extra-button=Keep"],
      1,
      0,
    ],
    [
      "a warning: OK is the default button, every other one extra",
      UNRESPONSIVE,
      ["--warning", "--ok-label=Cancel", "--extra-button=Quit Anyway"],
      0,
      0,
    ],
    [
      "an error with its default last",
      { type: "error", message: "m", buttons: ["Retry", "Close"], defaultId: 1, cancelId: 1 },
      ["--error", "--ok-label=Close", "--extra-button=Retry"],
      1,
      1,
    ],
    [
      "a box of one button, without default or cancel ids",
      { message: "m", buttons: ["OK"] },
      ["--info", "--ok-label=OK"],
      0,
      0,
    ],
  ])("%s", (_, options, buttonArgs, ok, cancel) => {
    const plan = zenityPlan(options, "Pindrel");
    expect(plan).toMatchObject({ ok, cancel, buttons: options.buttons });
    const args = plan?.args ?? [];
    expect(args.filter((arg) => !/^--(title|text|no-markup)/.test(arg))).toEqual(buttonArgs);
  });

  it("gives the title and the message with its detail as plain text", () => {
    const args = zenityPlan({ ...SAVE, message: "<b>a & b</b>" }, "Pindrel")?.args ?? [];
    expect(args).toEqual(expect.arrayContaining(["--title=Pindrel", `--text=<b>a & b</b>\n\n${SAVE.detail}`, "--no-markup"]));
    expect(zenityPlan({ ...SAVE, detail: undefined }, "Pindrel")?.args).toContain(`--text=${SAVE.message}`);
  });

  it.each<[string, Partial<MessageBoxOptions>]>([
    ["no buttons", { buttons: [] }],
    ["two buttons alike", { buttons: ["Save", "Save"] }],
    ["an empty label", { buttons: ["Save", ""] }],
    ["a default button that is not there", { defaultId: 5 }],
  ])("declines a box with %s", (_, change) => {
    expect(zenityPlan({ ...SAVE, ...change }, "Pindrel")).toBeNull();
  });
});

describe("readZenityAnswer", () => {
  const save = zenityPlan(SAVE, "Pindrel")!;
  it.each<[string, number | null, string, string, number | null]>([
    ["OK", 0, "", "", 0],
    ["Cancel, Escape or the dialog closed", 1, "", "Gtk-Message: GtkDialog mapped without a transient parent", 1],
    ["an extra button", 1, "Don’t Save\n", "", 2],
    ["a label it does not have", 1, "Maybe\n", "", null],
    ["no display", 1, "", "(zenity:12): Gtk-WARNING **: cannot open display: :9", null],
    ["no display, in a newer GTK", 1, "", "Failed to open display", null],
    ["an error", 255, "", "This option is not available", null],
    ["a time-out", 5, "", "", null],
    ["killed", null, "", "", null],
  ])("%s", (_, status, stdout, stderr, answer) => {
    expect(readZenityAnswer(save, { status, stdout, stderr })).toBe(answer);
  });
});

describe("askZenity", () => {
  const programs = useFakePrograms("pindrel-zenity-");
  /** A stand-in for zenity that records its arguments and then runs `body`. */
  const fake = (name: string, body: string) => programs.write(name, `printf '%s\\n' "$@" > "${programs.path(name)}.args"\n${body}`);
  const plan: ZenityPlan = zenityPlan(SAVE, "Pindrel")!;

  it("runs zenity with the plan's arguments and reads the button it reports", async () => {
    const program = await fake("extra", `echo "Don’t Save"; exit 1`);
    expect(await askZenity(program, plan, process.env).answer).toBe(2);
    expect(await readFile(`${program}.args`, "utf8")).toBe(`${plan.args.join("\n")}\n`);
  });

  it.each([
    ["a program that is not there", null],
    ["no display", `echo "cannot open display: :9" >&2; exit 1`],
  ])("answers null for %s", async (name, body) => {
    const program = body === null ? programs.path("missing") : await fake("nodisplay", body);
    expect(await askZenity(program, plan, process.env).answer).toBeNull();
  });

  it("takes the dialog away when stopped", async () => {
    const program = await fake("waits", "exec sleep 30");
    const question = askZenity(program, plan, process.env);
    question.stop();
    expect(await question.answer).toBeNull();
  });
});
