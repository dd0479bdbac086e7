// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useToolStore } from "../state/toolStore";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { AboutWindow } from "./AboutWindow";

let view: Mounted;
let copied: string[];

beforeEach(() => {
  // The tool store outlives a test, and the expected texts are English, which "system" gives here.
  act(() => useToolStore.setState({ language: "system" }));
  copied = [];
  // configurable lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, "clipboard", { value: { writeText: async (text: string) => void copied.push(text) }, configurable: true });
});

afterEach(() => view.unmount());

const $ = <E extends HTMLElement = HTMLElement>(selector: string) => view.container.querySelector<E>(selector);
const button = (text: string) => [...view.container.querySelectorAll("button")].find((b) => b.textContent === text)!;
const status = () => $(".form-status")!.textContent;
const opened = () => view.host.requests.filter((r) => r.operation === "openExternal").map((r) => r.args[0]);

function type(text: string) {
  const field = $<HTMLTextAreaElement>("textarea")!;
  act(() => {
    // React tracks the value set through the element's own property and ignores an input event
    // that brings no change. Calling the prototype's setter bypasses that tracking, so the change
    // handler runs.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value")!.set!.call(field, text);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

async function open(systemInfo = true) {
  const host = installFakeBridge();
  // The failure has to be arranged before mounting, as the view asks for the system information on
  // its own once it is shown.
  if (!systemInfo) host.fail("getSystemInfo", "gone");
  view = mount(<AboutWindow />, host);
  await settle();
}

describe("the about window", () => {
  it("shows the version once the system info arrives, and none when it fails", async () => {
    await open();
    expect($(".identity-version")?.textContent).toBe("Version 0.1.0");
    // open() overwrites view, and afterEach unmounts just the latest one, so the first has to go
    // by hand.
    view.unmount();
    await open(false);
    expect($(".identity-version")).toBeNull();
  });

  it("shows the gitleaks licence until the notices arrive, then the notices", async () => {
    const host = installFakeBridge();
    // Holding the answer keeps the window in its waiting state long enough to check the fallback
    // text.
    const notices = host.hold("getThirdPartyNotices");
    view = mount(<AboutWindow />, host);
    await settle();
    expect(view.container.querySelector(".licenses")!.textContent).toContain("rules derived from gitleaks");
    expect($("pre.notices")!.textContent).toContain("Zachary Rice");
    (await notices).resolve("react 19.0.0 (MIT)");
    await settle();
    expect(view.container.querySelector(".licenses")!.textContent).not.toContain("gitleaks");
    expect($("pre.notices")!.textContent).toBe("react 19.0.0 (MIT)");
  });

  it("asks for a message first: the error, the focus on the field, nothing opened or copied", async () => {
    await open();
    // Spaces and a line break count as no message, so both buttons must refuse it.
    type("  \n ");
    act(() => button("Send").click());
    await settle();
    act(() => button("Copy to clipboard").click());
    await settle();
    expect($("textarea")!.getAttribute("aria-invalid")).toBe("true");
    expect(document.activeElement).toBe($("textarea"));
    expect(view.container.textContent).toContain("Write a message first.");
    expect([opened(), copied]).toEqual([[], []]);
    // After a refused attempt the error follows the field: one character removes it, and emptying
    // the field brings it back without another click.
    type("x");
    expect(view.container.textContent).not.toContain("Write a message first.");
    type("");
    expect(view.container.textContent).toContain("Write a message first.");
  });

  it("sends an idea as the exact mail link and keeps the form", async () => {
    await open();
    view.host.answer("openExternal", true);
    act(() => button("Idea").click());
    type("Dark mode please");
    // The switch starts on, as the copy test gets the system information without touching it.
    // Turning it off leaves just the message in the body.
    act(() => ($<HTMLInputElement>("input[role=switch]")!).click());
    act(() => button("Send").click());
    await settle();
    // Spaces must appear as %20: mail links do not read a plus sign as a space, so form encoding
    // would put plus signs into the message.
    expect(opened()).toEqual(["mailto:support@pindrel.app?subject=%5BPindrel%5D%20Idea%3A%20Dark%20mode%20please&body=Dark%20mode%20please"]);
    expect(status()).toBe("Your mail app should open with the message.");
    expect($<HTMLTextAreaElement>("textarea")!.value).toBe("Dark mode please");
    expect(button("Idea").getAttribute("aria-pressed")).toBe("true");
  });

  it("names the support address when no mail app opens, and typing clears the status", async () => {
    await open();
    // False means that the host opened nothing, which leads to the advice to copy the message
    // instead.
    view.host.answer("openExternal", false);
    type("It crashed");
    act(() => button("Send").click());
    await settle();
    expect(status()).toBe("No mail app opened. Copy the message and send it to support@pindrel.app.");
    type("It crashed twice");
    expect(status()).toBe("");
  });

  it("copies only the body, with the system info", async () => {
    await open();
    // The outer spaces and the line break must be gone from the copied text, while the separator
    // and system information follow the trimmed message.
    type(" Crash on save \n");
    act(() => button("Copy to clipboard").click());
    await settle();
    expect(copied).toEqual([
      `Crash on save\n\n---\nApp version: 0.1.0\nLinux version: test\nChromium version: test\nLanguage: en (system)\nTheme: light (system)`,
    ]);
    expect(status()).toBe("Copied. Paste it into an email to support@pindrel.app.");
  });

  it("does not crash when the subject's cut falls inside a character", async () => {
    await open();
    view.host.answer("openExternal", true);
    // The emoji takes two UTF-16 units, at positions 59 and 60, so a cut after 60 units would keep
    // half of it. encodeURIComponent throws on such a half; the expected subject drops the whole
    // character and ends in an ellipsis after 59 letters.
    type(`${"a".repeat(59)}😀x`);
    act(() => button("Send").click());
    await settle();
    // The closing ampersand pins the end of the subject, so leftover characters after the ellipsis
    // would fail the check.
    expect(opened()[0]).toContain(`subject=${encodeURIComponent(`[Pindrel] Bug: ${"a".repeat(59)}…`)}&`);
    act(() => button("Copy to clipboard").click());
    await settle();
    expect(copied).toHaveLength(1);
  });
});
