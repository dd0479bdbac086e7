/*
 * Checks the destination tools with a fake inner chain and a fake destination service, without a
 * window or network. A call goes into the wrapped chain, which either answers it from the list or
 * asks the inner chain for a picture and hands that to the export. Both fakes record what they
 * receive, so the tests can check the reply and also what was never called. The last test also
 * checks the title clamp directly.
 */
import { describe, expect, it } from "vitest";
import type { DestinationSummary, ExportResult, ExportToOptions } from "../../../shared/contracts/destinations";
import type { McpCall, McpReply } from "../../../shared/contracts/mcp";
import { clampExportTitle } from "../../../shared/destinations/exportTitle";
import { withDestinations } from "./destinationTools";

const PNG = "data:image/png;base64,iVBO";
const summary = (id: string, name: string, extra: Partial<DestinationSummary> = {}) =>
  ({ id, name, kind: "share", hidden: false, locked: false, ...extra }) as DestinationSummary;

/**
 * The inner chain always answers with the given render, while the export's answer can be changed
 * later through answer. Both are looked up at call time, so one setup can go through several
 * outcomes.
 */
function setup(list: DestinationSummary[], rendered: McpReply = { ok: true, summary: "r", image: PNG, data: { title: "Tab" } }) {
  const renders: McpCall[] = [];
  const exports: [string, string, ExportToOptions][] = [];
  let result: (signal: AbortSignal) => Promise<ExportResult> = async () => ({ ok: true });
  const chain = withDestinations(
    async (call) => {
      renders.push(call);
      return rendered;
    },
    () => ({
      list: async () => list,
      exportTo: (id, dataUrl, options, signal) => {
        exports.push([id, dataUrl, options]);
        return result(signal);
      },
    }),
  );
  return {
    renders,
    exports,
    answer: (next: typeof result) => void (result = next),
    // Each run gets its own signal that nobody aborts, unless a test passes one in.
    run: (tool: string, args: Record<string, unknown>, signal = new AbortController().signal) => chain({ tool, args, client: "Claude" }, signal),
  };
}

const SHARE = summary("share", "Share");
const HIDDEN = summary("h", "Imgur", { hidden: true });
/**
 * Both locked and hidden, to show that the refusal names the administrator's lock and not the
 * hiding.
 */
const LOCKED = summary("l", "Jira", { locked: true, hidden: true });

describe("the destination tools", () => {
  it("lists the visible destinations only", async () => {
    expect(await setup([SHARE, HIDDEN]).run("pindrel_list_destinations", {})).toEqual({ ok: true, summary: "1 destination(s)", data: { destinations: [SHARE] } });
    expect(await setup([HIDDEN]).run("pindrel_list_destinations", {})).toEqual({ ok: true, summary: "0 destination(s)", data: { destinations: [] } });
  });

  // In the last row no destination is visible, so the text ends right after "Available: " with its
  // space.
  it.each([
    ["an unknown id", "zz", [SHARE], 'Unknown destination "zz". Available: share (Share)'],
    ["a hidden one", "h", [SHARE, HIDDEN], "Imgur is hidden from Export To in Pindrel settings. Available: share (Share)"],
    ["a locked and hidden one", "l", [LOCKED], "Jira is turned off by your administrator. Available: "],
  ])("refuses %s with the choices", async (_name, destination, list, error) => {
    const { run, renders } = setup(list);
    expect(await run("pindrel_export_to", { destination })).toEqual({ ok: false, error });
    // The refusal comes before any rendering, so a wrong destination costs no export in the
    // window.
    expect(renders).toEqual([]);
  });

  it("renders a PNG through the export and sends it asking first", async () => {
    const { run, renders, exports } = setup([SHARE]);
    expect(await run("pindrel_export_to", { destination: "share", tabId: "t" })).toEqual({ ok: true, summary: "Sent to Share", data: {} });
    // The destination is taken out of the arguments, tabId passes through and the PNG format is
    // added.
    expect(renders[0]).toEqual({ tool: "pindrel_export", args: { tabId: "t", format: "png" }, client: "Claude" });
    expect(exports).toEqual([["share", PNG, { requireConfirm: true, client: "Claude", origin: "mcp", title: "Tab" }]]);
  });

  it("answers the link, a declined upload and a failure", async () => {
    const { run, answer } = setup([SHARE]);
    // With both a link and a path, the summary names the link and the data carries both.
    answer(async () => ({ ok: true, url: "https://i.test/a", path: "/x" }));
    expect(await run("pindrel_export_to", { destination: "share" })).toEqual({
      ok: true,
      summary: "Sent to Share: https://i.test/a",
      data: { url: "https://i.test/a", path: "/x" },
    });
    answer(async () => ({ ok: false, canceled: true, error: "Canceled" }));
    expect(await run("pindrel_export_to", { destination: "share" })).toEqual({ ok: false, error: "The user declined the upload to Share." });
    answer(async () => ({ ok: false, error: "Server said no" }));
    expect(await run("pindrel_export_to", { destination: "share" })).toEqual({ ok: false, error: "Server said no" });
  });

  it("refuses a render without an image", async () => {
    // The render reports success but carries no image, which must not reach the export.
    expect(await setup([SHARE], { ok: true, summary: "r" }).run("pindrel_export_to", { destination: "share" })).toEqual({
      ok: false,
      error: "Pindrel did not return an image",
    });
  });

  it("hands the client's cancellation to the export, and sends nothing once cancelled", async () => {
    const { run, answer, exports } = setup([SHARE]);
    // This export settles only on abort, which proves that the client's own signal reaches it.
    answer((signal) => new Promise((resolve) => signal.addEventListener("abort", () => resolve({ ok: false, canceled: true, error: "x" }))));
    const controller = new AbortController();
    const pending = run("pindrel_export_to", { destination: "share" }, controller.signal);
    // Lets the pending call get through the list and the render to the open export. Aborting at
    // once would stop it before the export began.
    await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    expect(await pending).toEqual({ ok: false, error: "The user declined the upload to Share." });
    // The signal is already aborted here, so the call rejects after the render and the number of
    // exports stays at one.
    await expect(run("pindrel_export_to", { destination: "share" }, controller.signal)).rejects.toThrow();
    expect(exports).toHaveLength(1);
  });

  it("cuts a long title to 500 units, never inside a surrogate pair", async () => {
    expect(clampExportTitle("a".repeat(501))).toHaveLength(500);
    // The emoji takes two UTF-16 units, at positions 499 and 500. A cut at 500 would keep half of
    // it, so the whole emoji goes and 499 units remain.
    expect(clampExportTitle(`${"a".repeat(499)}😀`)).toBe("a".repeat(499));
    expect(clampExportTitle("a".repeat(500))).toHaveLength(500);
    const { run, exports } = setup([SHARE], { ok: true, summary: "r", image: PNG, data: { title: "b".repeat(600) } });
    await run("pindrel_export_to", { destination: "share" });
    expect(exports[0]?.[2].title).toHaveLength(500);
  });
});
