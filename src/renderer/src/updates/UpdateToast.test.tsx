// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { UpdateStatus } from "../../../shared/contracts/host";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { UpdateToast } from "./UpdateToast";
import { checkForUpdates, isUpdateBusy, useUpdateStore } from "./updateStore";

let view: Mounted;

// The store lives at module level and outlasts a mounted view, so it is put back to idle before
// each mount; otherwise the new card would start from the status the previous test left.
beforeEach(() => {
  useUpdateStore.setState({ status: { state: "idle" } });
  view = mount(<UpdateToast />);
});

afterEach(() => view.unmount());

const card = () => view.container.querySelector('[role="status"]');
/**
 * Sends the status as a host notice, the route useUpdateSync listens on, and act lets React render
 * the store change before the next assertion.
 */
const report = (status: UpdateStatus) => act(() => view.host.notify("updateStatus", status));

describe("the update card", () => {
  it("offers a ready version until Later, and comes back for another version", () => {
    // A download in progress carries a version too, so this shows that the card waits for the
    // ready state and not merely for a version.
    report({ state: "downloading", version: "2.0.1", percent: 40 });
    expect(card()).toBeNull();
    report({ state: "ready", version: "2.0.1" });
    expect(card()?.textContent).toContain("Pindrel 2.0.1 is ready to install.");
    act(() => [...card()!.querySelectorAll("button")].find((b) => b.textContent === "Later")!.click());
    expect(card()).toBeNull();
    // The card returned null but stayed mounted, so its dismissed version is still 2.0.1 and a
    // repeated notice stays hidden. 2.0.2 differs from it and brings the card back.
    report({ state: "ready", version: "2.0.1" });
    expect(card()).toBeNull();
    report({ state: "ready", version: "2.0.2" });
    expect(card()?.textContent).toContain("Pindrel 2.0.2 is ready to install.");
  });

  it("asks the host to install on Restart to Update", () => {
    report({ state: "ready", version: "2.0.1" });
    act(() => [...card()!.querySelectorAll("button")].find((b) => b.textContent === "Restart to Update")!.click());
    expect(view.host.noticesOf("installUpdate")).toHaveLength(1);
  });

  it.each<UpdateStatus>([
    { state: "idle" },
    { state: "unsupported" },
    { state: "checking" },
    { state: "up-to-date", version: "2.0.1" },
    { state: "error", code: "offline" },
  ])("shows nothing for $state", (status) => {
    report(status);
    expect(card()).toBeNull();
  });
});

describe("checking for updates", () => {
  it("stores the host's answer, or an unknown error when the request fails", async () => {
    const host = installFakeBridge();
    host.answer("checkForUpdates", { state: "up-to-date", version: "1.0.0" });
    await checkForUpdates();
    expect(useUpdateStore.getState().status).toEqual({ state: "up-to-date", version: "1.0.0" });
    host.fail("checkForUpdates", "no network");
    // checkForUpdates catches the rejected request itself, so this await resolves and the failure
    // shows only in the store.
    await checkForUpdates();
    await settle();
    expect(useUpdateStore.getState().status).toEqual({ state: "error", code: "unknown" });
  });

  it.each([
    ["checking", true],
    ["downloading", true],
    ["ready", false],
    ["idle", false],
  ])("counts %s as busy: %s", (state, busy) => {
    // The cast lets one object stand for all four states; isUpdateBusy reads only the state field.
    expect(isUpdateBusy({ state, version: "1", percent: 0 } as UpdateStatus)).toBe(busy);
  });
});
