// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { EulaDialog } from "./EulaDialog";
import { EulaGate } from "./EulaGate";
import { useEulaStore } from "./eulaStore";

/**
 * Held outside the tests so that afterEach can unmount whatever a test left mounted. A test that
 * has already unmounted its view sets this back to undefined.
 */
let view: Mounted | undefined;

// The store is a module-level singleton, so an answer from one test would otherwise decide whether
// the next one starts with the dialog.
beforeEach(() => useEulaStore.setState({ status: null }));
afterEach(() => {
  view?.unmount();
  view = undefined;
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

const dialog = () => document.querySelector('[role="dialog"]');
/**
 * Matches the whole label exactly. A missing button yields undefined despite the assertion, so the
 * following click throws and fails the test.
 */
const button = (label: string) => [...document.querySelectorAll("button")].find((b) => b.textContent === label)!;
/**
 * Dispatches at the focused element, as a real key press would, and returns the event so that a
 * test can see whether its default was prevented.
 */
const press = (key: string) => {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event;
};

/**
 * Mounts the gate with the host's answer already arranged and waits for it to arrive. "fails"
 * makes the status request reject; the fake host is returned so that tests can change later
 * answers and inspect the calls.
 */
async function gate(accepted: boolean | "fails") {
  const host = installFakeBridge();
  if (accepted === "fails") host.fail("getEulaStatus", "no file");
  else host.answer("getEulaStatus", { version: "1.0", accepted });
  view = mount(<EulaGate />, host);
  await settle();
  return host;
}

describe("the agreement gate", () => {
  // Two routes to the same result: an accepted status is not pending, and after a rejected request
  // the status stays null, which is not pending either.
  it.each([
    ["accepted", true],
    ["unknown after a failed request", "fails"],
  ] as const)("shows nothing while the agreement is %s", async (_name, accepted) => {
    await gate(accepted);
    expect(dialog()).toBeNull();
  });

  it("shows the accept-mode dialog with its text box focused, and the accepted answer removes it", async () => {
    const host = await gate(false);
    expect(dialog()?.getAttribute("aria-labelledby")).toBeTruthy();
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Agreement text");
    expect(document.activeElement?.getAttribute("role")).toBe("document");
    // Echoes the version it is given, so the stored status reflects what the gate actually sent.
    host.answer("acceptEula", (version) => ({ version, accepted: true }));
    act(() => button("Accept and Continue").click());
    await settle();
    // One call with "1.0" shows that the version came from the status answer and that a single
    // press sends a single request.
    expect(host.requests.filter((call) => call.operation === "acceptEula").map((call) => call.args)).toEqual([["1.0"]]);
    expect(dialog()).toBeNull();
  });

  it("keeps the dialog after a failed Accept, logs one line and lets the user press again", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const host = await gate(false);
    host.fail("acceptEula", "disk full");
    act(() => button("Accept and Continue").click());
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toBe("Accepting the user agreement failed");
    expect(dialog()).not.toBeNull();
    // The failed attempt left the stored status unaccepted, so the same button is still there and
    // the second press can succeed.
    host.answer("acceptEula", { version: "1.0", accepted: true });
    act(() => button("Accept and Continue").click());
    await settle();
    expect(dialog()).toBeNull();
  });

  it("quits on Decline", async () => {
    const host = await gate(false);
    act(() => button("Decline and Quit").click());
    // One notice with an empty argument list: quitApp was called once, without arguments.
    expect(host.noticesOf("quitApp")).toEqual([[]]);
  });

  it("drops an answer that comes after the gate went", async () => {
    const host = installFakeBridge();
    const held = host.hold("getEulaStatus");
    view = mount(<EulaGate />, host);
    view.unmount();
    view = undefined;
    // The answer is released only after the unmount. It would make the agreement pending, but the
    // effect's cleanup has cleared its mounted flag, so the store must remain null.
    (await held).resolve({ version: "1.0", accepted: false });
    await settle();
    expect(useEulaStore.getState().status).toBeNull();
  });

  it("swallows Escape in accept mode and ignores a press on the backdrop", async () => {
    await gate(false);
    const seen = vi.fn();
    // A bubble-phase listener on the same window, standing in for the application's own shortcuts.
    // The dialog's capturing listener runs first and stops the event, so this one must see
    // nothing.
    window.addEventListener("keydown", seen);
    const event = press("Escape");
    window.removeEventListener("keydown", seen);
    expect(seen).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    act(() => document.querySelector("[data-backdrop]")!.dispatchEvent(new MouseEvent("click", { bubbles: true })));
    expect(dialog()).not.toBeNull();
  });
});

describe("the agreement in view mode", () => {
  it("closes on Escape and on Close, giving focus back", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    // Unmounts like a real owner would, which triggers the dialog's cleanup and with it the return
    // of focus checked below. It reads view when called, so the same mock serves both mounts.
    const onClose = vi.fn(() => view?.unmount());
    view = mount(<EulaDialog mode="view" onClose={onClose} />);
    expect(document.activeElement?.getAttribute("role")).toBe("document");
    expect(document.querySelector(".modal-detail")).toBeNull();
    expect([...dialog()!.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["Close"]);
    act(() => void press("Escape"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    view = mount(<EulaDialog mode="view" onClose={onClose} />);
    act(() => button("Close").click());
    expect(onClose).toHaveBeenCalledTimes(2);
    // The Close button has already unmounted this view through onClose, so afterEach must not do
    // it again.
    view = undefined;
  });
});
