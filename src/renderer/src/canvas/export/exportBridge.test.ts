/*
 * Checks the order that exportWhenReady keeps between the two registered callbacks: the readiness
 * wait ends first, and only then is the exporter looked up and called. A missing exporter gives
 * undefined, while an exporter that throws rejects the promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { exportWhenReady, registerExporter, registerExportReadiness } from "./exportBridge";

// The registrations live in module variables, so one left behind would leak into the next test.
afterEach(() => {
  registerExporter(undefined);
  registerExportReadiness(undefined);
});

describe("exportWhenReady", () => {
  it("gives nothing while no canvas has registered", async () => {
    await expect(exportWhenReady({ pixelRatio: 2 })).resolves.toBeUndefined();
  });

  it("renders only after the readiness wait, with the options it was given", async () => {
    const events: string[] = [];
    let release = () => {};
    registerExportReadiness(() => {
      events.push("wait");
      return new Promise<void>((resolve) => (release = resolve));
    });
    registerExporter(({ pixelRatio }) => {
      events.push(`render at ${pixelRatio}`);
      return "data:image/png;base64,AAAA";
    });
    const result = exportWhenReady({ pixelRatio: 3 });
    // Gives a render that did not wait a turn to show up in the events before they are checked.
    await Promise.resolve();
    expect(events).toEqual(["wait"]);
    release();
    await expect(result).resolves.toBe("data:image/png;base64,AAAA");
    expect(events).toEqual(["wait", "render at 3"]);
  });

  it("gives nothing when the canvas went away during the wait", async () => {
    registerExporter(() => "data:image/png;base64,AAAA");
    // The exporter is removed during the wait, so one read before the wait would still render
    // here.
    registerExportReadiness(async () => registerExporter(undefined));
    await expect(exportWhenReady({ pixelRatio: 2 })).resolves.toBeUndefined();
  });

  it("passes a render failure on to the caller", async () => {
    registerExporter(() => {
      throw new Error("too large");
    });
    await expect(exportWhenReady({ pixelRatio: 2 })).rejects.toThrow("too large");
  });
});
