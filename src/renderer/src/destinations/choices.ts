// What the Add Destination menu offers, and the drafts its forms send.
import type { DestinationDraft, DestinationPolicy } from "../../../shared/contracts/destinations";
import { canAddKind } from "../../../shared/destinations/policy";
import type { MessageKey } from "../../../shared/i18n/messages";

/**
 * Names one row of the menu. It is finer than the draft's kind: catbox, litterbox, imgbb and sxcu
 * are separate values that all add an uploader.
 */
export type ChoiceValue = "quick-save" | "open-with" | "catbox" | "litterbox" | "imgbb" | "sxcu" | "jira" | "confluence";

export interface DestinationChoice {
  value: ChoiceValue;
  /**
   * What the policy is asked about, so excluding one kind can take several choices away at once.
   */
  kind: DestinationDraft["kind"];
  label: MessageKey;
}

export interface ChoiceGroup {
  label: MessageKey;
  choices: readonly DestinationChoice[];
}

/**
 * The order here is the order offered. A new kind of draft needs a choice here and a new value
 * needs a form; the pane's tests check both.
 */
export const CHOICE_GROUPS: readonly ChoiceGroup[] = [
  {
    label: "destinations.local.title",
    choices: [
      { value: "quick-save", kind: "quick-save", label: "destinations.add.quickSave" },
      { value: "open-with", kind: "open-with", label: "destinations.add.openWith" },
    ],
  },
  {
    label: "destinations.hosts.title",
    choices: [
      { value: "catbox", kind: "uploader", label: "destinations.add.catbox" },
      { value: "litterbox", kind: "uploader", label: "destinations.add.litterbox" },
      { value: "imgbb", kind: "uploader", label: "destinations.add.imgbb" },
      { value: "sxcu", kind: "uploader", label: "destinations.add.sxcu" },
    ],
  },
  {
    label: "destinations.atlassian.title",
    choices: [
      { value: "jira", kind: "jira", label: "destinations.atlassian.jira" },
      { value: "confluence", kind: "confluence", label: "destinations.atlassian.confluence" },
    ],
  },
];

/** The groups with the choices the policy allows; a group left empty is dropped. */
export function offeredGroups(policy: DestinationPolicy): ChoiceGroup[] {
  return CHOICE_GROUPS.flatMap((group) => {
    const choices = group.choices.filter((choice) => canAddKind(policy, choice.kind));
    // Copies the group with its remaining choices, so the shared table is left as it is. The empty
    // array makes flatMap drop a group with nothing left.
    return choices.length > 0 ? [{ ...group, choices }] : [];
  });
}

/**
 * Searches the full table, whatever the policy allows, and gives undefined for a string that is no
 * choice's value.
 */
export const findChoice = (value: string): DestinationChoice | undefined =>
  CHOICE_GROUPS.flatMap((group) => group.choices).find((choice) => choice.value === value);

export interface AtlassianFields {
  site: string;
  email: string;
  token: string;
  /**
   * The one field whose meaning depends on the product: atlassianDraft sends it as issueKey for
   * Jira and as pageId for Confluence.
   */
  target: string;
}

/**
 * A single shared object, so a form must replace it with a changed copy and not write into it.
 */
export const EMPTY_FIELDS: AtlassianFields = { site: "", email: "", token: "", target: "" };

/** The fields as typed; the host trims them. */
export function atlassianDraft(product: "jira" | "confluence", fields: AtlassianFields): DestinationDraft {
  const { site, email, token, target } = fields;
  return product === "jira" ? { kind: "jira", site, email, token, issueKey: target } : { kind: "confluence", site, email, token, pageId: target };
}
