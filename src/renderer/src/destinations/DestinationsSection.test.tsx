// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { DestinationFileProblem, DestinationPolicy, DestinationSummary } from "../../../shared/contracts/destinations";
import { DEFAULT_DESTINATION_POLICY } from "../../../shared/destinations/policy";
import { draftSchema } from "../../../shared/destinations/requests";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { useToastStore } from "../toast/toastStore";
import { CHOICE_FORMS } from "./ChoiceForm";
import { CHOICE_GROUPS } from "./choices";
import { DestinationsSection } from "./DestinationsSection";

/**
 * The view mounted last; open sets it and the query helpers below read it, so they work only after
 * open.
 */
let view: Mounted | undefined;
afterEach(() => {
  view?.unmount();
  // The toast store outlives a test, so a message left in it would still be there when the next
  // test reads toast().
  act(() => useToastStore.getState().dismiss());
});

/**
 * A visible, unlocked destination the user added, named after its id. The given fields are spread
 * last, so they win over these defaults.
 */
const summary = (id: string, fields: Partial<DestinationSummary> = {}): DestinationSummary => ({
  id,
  name: id,
  kind: "quick-save",
  host: null,
  network: false,
  builtIn: false,
  hidden: false,
  locked: false,
  ...fields,
});
const SHARE = summary("share", { name: "Share…", kind: "share", builtIn: true });

/**
 * Mounts the pane over a fake host. Returns that host so that a test can change answers, send
 * change notices or look at the recorded requests afterwards.
 */
async function open(
  options: { policy?: Partial<DestinationPolicy>; list?: DestinationSummary[]; fileProblem?: DestinationFileProblem; setUp?(host: FakeHostBridge): void } = {},
) {
  const host = installFakeBridge();
  // The answers must be in place before mount, because the pane asks for the policy, the file
  // problem and the list as soon as it is mounted.
  host.answer("getDestinationPolicy", { ...DEFAULT_DESTINATION_POLICY, ...options.policy });
  host.answer("getDestinationFileProblem", options.fileProblem ?? null);
  host.answer("listDestinations", options.list ?? [SHARE]);
  // Runs after the default answers and before the pane exists, so a test can prepare the add and
  // check operations here.
  options.setUp?.(host);
  view = mount(<DestinationsSection />, host);
  // The answers arrive through promises; until they have settled the pane still shows its initial
  // empty list and default policy.
  await settle();
  return host;
}

const all = <E extends Element>(selector: string) => [...view!.container.querySelectorAll<E>(selector)];
const menu = () => view!.container.querySelector<HTMLSelectElement>("select.destination-add");
/**
 * Compares the whole text, so a label must include its ellipsis, as in "Add Quick Save Folder…".
 * Gives undefined when no button matches, which tests use to see that a form has closed.
 */
const buttonNamed = (label: string) => all<HTMLButtonElement>("button").find((button) => button.textContent === label);
const toast = () => useToastStore.getState().message;

async function choose(value: string) {
  const select = menu()!;
  act(() => {
    select.value = value;
    // The event has to bubble, since React listens at its root and not on the select itself.
    select.dispatchEvent(new Event("change", { bubbles: true }));
  });
  await settle();
}

async function type(label: string, text: string) {
  // Goes from the label's text to the input tied to it, so it also relies on the form linking each
  // label to its field.
  const field = all<HTMLLabelElement>("label").find((each) => each.textContent === label)?.control as HTMLInputElement;
  act(() => {
    // React puts its own value property on the input to track what it last saw. Assigning
    // field.value would update that record, and the input event would then be ignored as no
    // change; the prototype's setter goes round it.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    setter.call(field, text);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

async function click(label: string) {
  act(() => buttonNamed(label)!.click());
  await settle();
}

describe("the destinations pane", () => {
  it("names every policy file in force in its banner", async () => {
    await open({ policy: { sources: ["/etc/pindrel/policy.json", "/home/a/.config/Pindrel/policy.json"] } });
    expect(view!.container.querySelector("[role=note]")?.textContent).toBe(
      "Some destination settings are managed by your administrator: /etc/pindrel/policy.json, /home/a/.config/Pindrel/policy.json",
    );
  });

  it("says which policy file cannot be used and what that turns off, and offers nothing to add", async () => {
    // The banner depends on unreadable alone, so the other fields are set by hand to the
    // restrictions its text describes. The default policy names no sources, hence no note beside
    // the alert.
    await open({ policy: { excludeDestinations: ["uploader", "jira", "confluence"], allowAddingDestinations: false, allowMcpUploads: false, unreadable: ["/etc/pindrel/policy.json"] } });
    expect(view!.container.querySelector("[role=note]")).toBeNull();
    expect(view!.container.querySelector("[role=alert]")?.textContent).toBe(
      "The policy file /etc/pindrel/policy.json can’t be read or understood, so the strictest settings apply: uploads, Jira and Confluence are turned off and no destination can be added. Ask your administrator to fix or remove the file.",
    );
    expect(menu()).toBeNull();
  });

  // Each row gives the problem code and the part of the message that differs; the sentence about
  // the next change is common to both.
  it.each([
    ["too-large", "/u/destinations.json is larger than 8 MB, so your own destinations can’t be read and aren’t listed."],
    ["damaged", "/u/destinations.json is damaged, so your own destinations can’t be read and aren’t listed."],
  ] as const)("says what is wrong with a destinations file that is %s, and what the next change does", async (problem, start) => {
    const host = await open({ fileProblem: { file: "/u/destinations.json", problem } });
    expect(view!.container.querySelector("[role=alert]")?.textContent).toBe(
      `${start} Your next change here starts a new file and keeps the old one as /u/destinations.json.damaged.`,
    );
    // The new answer must be set before the notice is sent, because the notice carries only the
    // list and makes the pane ask for the file problem again.
    host.answer("getDestinationFileProblem", null);
    act(() => host.notify("destinations", [SHARE]));
    await settle();
    expect(view!.container.querySelector("[role=alert]")).toBeNull();
  });

  it("shows a locked built-in as locked, built in, with a disabled switch that is off; a hidden one's switch is off and works", async () => {
    // The locked one keeps hidden false, so its switch being off shows that a lock alone makes a
    // destination count as not visible.
    const host = await open({ list: [{ ...SHARE, locked: true }, summary("open-default", { name: "Open in Default App", builtIn: true, hidden: true })] });
    const [locked, hidden] = all(".form-row");
    // Lists the controls in document order; the switch has no text, so its role stands in for it.
    expect([...locked!.querySelectorAll(".form-control > *")].map((each) => each.textContent || each.getAttribute("role"))).toEqual([
      "Locked by your administrator",
      "Built in",
      "switch",
    ]);
    const [lockedSwitch, hiddenSwitch] = all<HTMLInputElement>("[role=switch]");
    expect([lockedSwitch!.checked, lockedSwitch!.disabled, hiddenSwitch!.checked, hiddenSwitch!.disabled]).toEqual([false, true, false, false]);
    expect(hiddenSwitch!.getAttribute("aria-label")).toBe("Show Open in Default App in Export To");
    expect(hidden!.textContent).not.toContain("Locked");
    act(() => hiddenSwitch!.click());
    await settle();
    // The switch was off, so the click checks it and the request carries hidden as false.
    expect(host.requests.filter((call) => call.operation === "setDestinationHidden")).toEqual([{ operation: "setDestinationHidden", args: ["open-default", false] }]);
  });

  // The full menu has 2 local, 4 image host and 2 Atlassian choices, 8 in all. Excluding uploader
  // removes the 4 hosts and their group, leaving 4; excluding jira leaves 7 and keeps its group,
  // as Confluence remains.
  it.each([
    [{ excludeDestinations: ["uploader"] }, ["On this computer", "Jira and Confluence"], 4],
    [{ excludeDestinations: ["jira"] }, ["On this computer", "Image hosts", "Jira and Confluence"], 7],
  ])("offers what the policy %j allows", async (policy, groups, choices) => {
    await open({ policy });
    expect(all<HTMLOptGroupElement>("optgroup").map((group) => group.label)).toEqual(groups);
    expect(all("optgroup option")).toHaveLength(choices);
  });

  it("shows no Add menu while adding is forbidden, and the list's switches still work", async () => {
    await open({ policy: { allowAddingDestinations: false } });
    expect(menu()).toBeNull();
    expect(all<HTMLInputElement>("[role=switch]")[0]?.disabled).toBe(false);
  });

  it("keeps Add ImgBB disabled while the key is blanks", async () => {
    await open();
    await choose("imgbb");
    expect(buttonNamed("Add ImgBB")?.disabled).toBe(true);
    // Three blanks count as no key, while " k " is enough, so surrounding blanks do not matter to
    // the button.
    await type("ImgBB API key", "   ");
    expect(buttonNamed("Add ImgBB")?.disabled).toBe(true);
    await type("ImgBB API key", " k ");
    expect(buttonNamed("Add ImgBB")?.disabled).toBe(false);
  });

  it("leaves the quick-save form open without a toast when the picker is cancelled; an added one closes it with a toast", async () => {
    // The fake reads this variable at each call, so the first click gets null, as from a cancelled
    // picker, and the second gets the summary assigned below.
    let answer: DestinationSummary | null = null;
    const host = await open({ setUp: (fake) => fake.answer("addDestination", () => answer) });
    await choose("quick-save");
    await click("Add Quick Save Folder…");
    expect(buttonNamed("Add Quick Save Folder…")).toBeDefined();
    expect(toast()).toBeNull();
    answer = summary("q1", { name: "Shots" });
    // A successful add reloads the list, so the host has to report the new destination as well for
    // its row to appear.
    host.answer("listDestinations", [SHARE, answer]);
    await click("Add Quick Save Folder…");
    expect(toast()).toBe("Added Shots");
    expect(buttonNamed("Add Quick Save Folder…")).toBeUndefined();
    expect(all(".form-label").map((label) => label.textContent)).toEqual(["Share…", "Shots"]);
  });

  it("shows the host's failure of an add in a toast and keeps the form with what was typed", async () => {
    // A rejected add resolves to false in the pane's state, which is why the form is not closed
    // and "acme" is still in its field.
    await open({ setUp: (fake) => fake.fail("addDestination", "Enter the email address of your account") });
    await choose("jira");
    await type("Site", "acme");
    await click("Add Destination");
    expect(toast()).toBe("Couldn’t add the destination. Enter the email address of your account");
    expect(all<HTMLInputElement>("input[type=text]")[0]?.value).toBe("acme");
  });

  it("tests the connection with the fields as typed and shows the answer in the status line", async () => {
    const host = await open({
      // Not every kind of draft has an email, so the in check narrows the union before the field
      // is read.
      setUp: (fake) =>
        fake.answer("checkDestination", (draft) =>
          "email" in draft && draft.email === "" ? { ok: false, message: "Enter the email address of your account" } : { ok: true, message: "PROJ-7: Login fails" },
        ),
    });
    await choose("jira");
    await click("Test Connection");
    expect(view!.container.querySelector("[role=status]")?.textContent).toBe("Enter the email address of your account");
    await type("Site", " acme.atlassian.net ");
    await type("Email", "ann@example.com");
    await type("Issue key", " proj-7");
    await click("Test Connection");
    expect(view!.container.querySelector("[role=status]")?.textContent).toBe("Connected: PROJ-7: Login fails");
    // Both clicks sent a request, so the last one is taken. The blanks around the site and before
    // the issue key are still there, because the renderer sends the fields untrimmed, and the
    // token is empty as nothing was typed into it.
    expect(host.requests.filter((call) => call.operation === "checkDestination").at(-1)?.args).toEqual([
      { kind: "jira", site: " acme.atlassian.net ", email: "ann@example.com", token: "", issueKey: " proj-7" },
    ]);
  });

  it("empties the fields when the Jira form gives way to the Confluence form, and keeps them on choosing Jira again", async () => {
    await open();
    await choose("jira");
    await type("Site", "acme");
    await choose("jira");
    expect(all<HTMLInputElement>("input[type=text]")[0]?.value).toBe("acme");
    await choose("confluence");
    expect(all<HTMLLabelElement>("label").map((label) => label.textContent)).toContain("Page ID");
    // A checkbox without a value attribute reports "on", so the filter takes out the switch of the
    // Share row. The four left are the site, email, token and page ID.
    expect(all<HTMLInputElement>("input").map((input) => input.value).filter((value) => value !== "on")).toEqual(["", "", "", ""]);
  });

  it("takes every change notice's list", async () => {
    const host = await open();
    act(() => host.notify("destinations", [SHARE, summary("elsewhere", { name: "Added elsewhere", host: "up.example" })]));
    expect(all(".form-row").map((row) => row.querySelector(".form-label")?.textContent)).toEqual(["Share…", "Added elsewhere"]);
    // Share has a null host and so gets no hint, which leaves a single one for the two rows.
    expect(all(".form-hint").map((hint) => hint.textContent)).toEqual(["up.example"]);
  });

  it("offers a choice for every kind a draft can add", () => {
    // Sets are compared because kinds repeat: the eight choices come down to five kinds, as four
    // of them are uploaders.
    const offered = new Set(CHOICE_GROUPS.flatMap((group) => group.choices.map((choice) => choice.kind)));
    expect(offered).toEqual(new Set(draftSchema.options.map((option) => option.shape.kind.value)));
  });

  it.each(CHOICE_GROUPS.flatMap((group) => group.choices.map((choice) => choice.value)))("opens the %s form from its own row", async (value) => {
    // Forms are looked up by the choice's value and not by its kind, so each of the eight choices
    // needs its own entry.
    expect(Object.keys(CHOICE_FORMS)).toContain(value);
    await open();
    await choose(value);
    expect(all("button.primary")).toHaveLength(1);
    expect(buttonNamed("Cancel")).toBeDefined();
  });
});
