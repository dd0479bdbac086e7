// The agreement dialog of the real editor root on a fake HostBridge: its size in a small window and
// its place above the other modal dialogs.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useEditorPages } from "./support/editorPage";

const pages = useEditorPages();

/** Puts the agreement before the user, as the host's answer that it is not accepted does. */
const holdAgreement = (page: Page) =>
  page.evaluate(() => window.editorHarness.agreement.getState().setStatus({ version: "1.0", accepted: false }));

describe("the agreement dialog on the editor page", () => {
  it("fits a 600 × 500 window with equal buttons and German labels uncut", async () => {
    const page = await pages.open();
    await page.setViewportSize({ width: 600, height: 500 });
    // The language is set before the dialog appears, because the lookups below find it and its
    // text by their German accessible names.
    await page.evaluate(() => window.editorHarness.tools.getState().setLanguage("de"));
    await holdAgreement(page);
    const dialog = page.getByRole("dialog", { name: "Lizenzvertrag" });
    const size = (await dialog.boundingBox())!;
    // The limits leave 40 pixels of the window's width and 64 of its height free around the
    // dialog: 600 − 560 and 500 − 436.
    expect(size.width).toBeLessThanOrEqual(560);
    expect(size.height).toBeLessThanOrEqual(436);
    const text = (await page.getByRole("document", { name: "Text des Lizenzvertrags" }).boundingBox())!;
    // The text region has to stay tall enough to read in the small window, yet may not grow past
    // 360 pixels and push the buttons out.
    expect(text.height).toBeGreaterThanOrEqual(160);
    expect(text.height).toBeLessThanOrEqual(360);
    // A label counts as cut when its content is wider than the button's inner box. All values are
    // measured in one evaluation, so they belong to the same layout.
    const buttons = await dialog.getByRole("button").evaluateAll((elements) =>
      elements.map((element) => ({ label: element.textContent, width: element.getBoundingClientRect().width, cut: element.scrollWidth > element.clientWidth })),
    );
    expect(buttons.map((button) => button.label)).toEqual(["Ablehnen und beenden", "Akzeptieren und fortfahren"]);
    // Less than one pixel of difference is accepted, as layout widths can be fractional.
    expect(Math.abs(buttons[0]!.width - buttons[1]!.width)).toBeLessThan(1);
    expect(buttons.some((button) => button.cut)).toBe(false);
    await page.screenshot({ path: "test-results/agreement/editor-page-600x500-de.png" });
  });

  it("takes the keys before the save-before-close and paste dialogs, which wait behind it", async () => {
    const page = await pages.open();
    await page.evaluate(() => {
      const { documents, tools, requestCloseTab } = window.editorHarness;
      // With no remembered answer, a capture arriving in a tab that already has an image has to
      // ask what to do, which gives the test its second waiting dialog.
      tools.getState().setRememberedPaste(null);
      // The inserted image gives the tab unsaved content, so the close request two lines down asks
      // about saving instead of closing at once.
      documents.getState().insertItems([{ kind: "image", id: "a", src: "data:image/png;base64,AA==", x: 0, y: 0, width: 10, height: 10, border: { color: "#000000", width: 0, radius: 0, shadow: false } }], "addImage");
      requestCloseTab(documents.getState().activeTabId);
    });
    // The save question must be on screen first, so that the agreement really arrives over an open
    // dialog.
    await page.getByRole("dialog").waitFor();
    await holdAgreement(page);
    await page.evaluate(() => {
      const pixel = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
      window.editorHarness.host.notify("captured", { dataUrl: pixel, width: 1, height: 1 });
    });
    // Lists the title of each dialog exposed to assistive technology, found through its
    // aria-labelledby. Hidden dialogs are not matched by role, so a list with one title means the
    // others are not reachable.
    const dialogs = () => page.getByRole("dialog").evaluateAll((elements) => elements.map((element) => element.getAttribute("aria-labelledby") && document.getElementById(element.getAttribute("aria-labelledby")!)?.textContent));
    await expect.poll(dialogs).toEqual(["User Agreement"]);
    // Escape and Enter are the usual ways to answer a dialog, and the letters would serve as
    // shortcuts. None may reach the dialogs behind, so the titles and the tab count must stay as
    // they were.
    for (const key of ["Escape", "Enter", "t", "a"]) await page.keyboard.press(key);
    expect(await dialogs()).toEqual(["User Agreement"]);
    expect(await page.evaluate(() => window.editorHarness.documents.getState().tabs.length)).toBe(1);

    // The fake host's answer has to be in place before the click, because accepting asks the host
    // and the dialog goes only once the host reports the agreement accepted.
    await page.evaluate(() => window.editorHarness.host.answer("acceptEula", { version: "1.0", accepted: true }));
    await page.getByRole("button", { name: "Accept and Continue" }).click();
    // Once the agreement is gone a waiting dialog comes forward, and only one is exposed at a time
    // although two were asked for.
    await expect.poll(dialogs).toHaveLength(1);
    expect(await dialogs()).not.toEqual(["User Agreement"]);
  });
});
