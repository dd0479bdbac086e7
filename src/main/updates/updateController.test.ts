/*
 * Runs the update controller against a scripted port, so no feed, download or installer is
 * involved. Each test passes a check function that emits events and may throw; the controller
 * reduces them to statuses, and the arrays filled along the way show what it broadcast, logged and
 * installed. The running version is fixed at 1.5.0.
 */
import { describe, expect, it } from "vitest";
import type { UpdateStatus } from "../../shared/contracts/host";
import { createUpdateController, type UpdaterPort } from "./updateController";
import type { UpdateEvent } from "./updateStatus";

/**
 * The check is handed an emitter, so events arrive in the middle of a check, while the returned
 * emit delivers one between checks.
 */
function fakePort(check: (emit: (event: UpdateEvent) => void) => Promise<void>) {
  // A no-op until the controller subscribes; both emitters read the variable at call time, so they
  // reach whichever listener subscribed last.
  let listener: (event: UpdateEvent) => void = () => {};
  const installs: string[] = [];
  const port: UpdaterPort = {
    subscribe: (next) => void (listener = next),
    check: () => check((event) => listener(event)),
    install: () => void installs.push("install"),
  };
  return { port, installs, emit: (event: UpdateEvent) => listener(event) };
}

function controller(check: (emit: (event: UpdateEvent) => void) => Promise<void>) {
  const sent: UpdateStatus[] = [];
  const logs: string[] = [];
  const fake = fakePort(check);
  const updates = createUpdateController(fake.port, "1.5.0", (status) => sent.push(status), (line) => void logs.push(line));
  return { ...fake, updates, sent, logs };
}

describe("the update controller", () => {
  it("without a port is the stub: unsupported, nothing sent, nothing installed", async () => {
    const sent: UpdateStatus[] = [];
    const updates = createUpdateController(null, "1.5.0", (status) => sent.push(status), () => {});
    expect(await updates.check()).toEqual({ state: "unsupported" });
    expect(updates.installIfReady()).toBe(false);
    expect(sent).toEqual([]);
  });

  it("sends every new status, repeats included, and nothing for an event that changes nothing", async () => {
    const { updates, sent } = controller(async (emit) => {
      emit({ type: "checking" });
      emit({ type: "checking" });
      emit({ type: "not-available" });
      emit({ type: "progress", percent: 40 });
    });
    expect(await updates.check()).toEqual({ state: "up-to-date", version: "1.5.0" });
    // Four events give three broadcasts: each "checking" builds a new status object and is sent,
    // while progress outside a download returns the current object, which the controller skips.
    expect(sent).toEqual([{ state: "checking" }, { state: "checking" }, { state: "up-to-date", version: "1.5.0" }]);
  });

  it("turns a failed check into an error, logged without headers", async () => {
    const { updates, sent, logs } = controller(async (emit) => {
      emit({ type: "checking" });
      throw Object.assign(new Error("Service Unavailable Headers: {cookie}"), { statusCode: 503 });
    });
    expect(await updates.check()).toEqual({ state: "error", code: "server" });
    expect(sent.at(-1)).toEqual({ state: "error", code: "server" });
    expect(logs).toEqual(["Update check failed (server): Service Unavailable"]);
  });

  it("installs only a ready update, which later checks and errors do not hide", async () => {
    const { updates, installs, emit, sent } = controller(async (next) => {
      next({ type: "checking" });
      throw new Error("connect ECONNREFUSED");
    });
    expect(updates.installIfReady()).toBe(false);
    emit({ type: "downloaded", version: "1.6.0" });
    const count = sent.length;
    // The failed check still emits "checking" and an offline error, but a ready status absorbs
    // both, so the count of broadcasts stays as it was.
    expect(await updates.check()).toEqual({ state: "ready", version: "1.6.0" });
    expect(sent).toHaveLength(count);
    expect(updates.installIfReady()).toBe(true);
    expect(installs).toEqual(["install"]);
  });
});
