/*
 * Exercises the policy helpers on small policies that differ from the default only in their
 * exclusions and in whether adding is allowed. Exclusion looks at both kind and id, adding looks
 * at the kind alone, and visibility combines exclusion with the user's own hidden list.
 */
import { describe, expect, it } from "vitest";
import type { DestinationPolicy } from "../contracts/destinations";
import { canAddKind, DEFAULT_DESTINATION_POLICY, isExcluded, visibilityOf } from "./policy";
import { isVisibleDestination } from "./visibility";
import { DESTINATION_KINDS } from "./kinds";

const policy = (excludeDestinations: string[], allowAddingDestinations = true): DestinationPolicy => ({
  ...DEFAULT_DESTINATION_POLICY,
  excludeDestinations,
  allowAddingDestinations,
});

describe("isExcluded", () => {
  // An excluded kind locks every destination of that kind, while an excluded id locks just the
  // one: "open-default" leaves the open-with destination "5f0c" usable.
  it.each([
    [["open-with"], "open-with", "open-default", true],
    [["open-with"], "open-with", "5f0c", true],
    [["open-default"], "open-with", "open-default", true],
    [["open-default"], "open-with", "5f0c", false],
    [["share"], "share", "share", true],
    [["uploader"], "jira", "5f0c", false],
    [["5f0c"], "jira", "5f0c", true],
    [[], "share", "share", false],
  ])("exclusions %j lock kind %s, id %s: %s", (exclusions, kind, id, locked) => {
    expect(isExcluded(policy(exclusions), kind, id)).toBe(locked);
  });
});

describe("canAddKind", () => {
  // The switch for adding outweighs an empty exclusion list, and looping over DESTINATION_KINDS
  // brings later kinds under the same check.
  it("is false for every kind once adding is turned off, even with nothing excluded", () => {
    for (const kind of DESTINATION_KINDS) expect(canAddKind(policy([], false), kind)).toBe(false);
  });

  it.each([
    [[], "uploader", true],
    [["uploader"], "uploader", false],
    [["uploader"], "jira", true],
    // Ids play no part in adding.
    [["open-default"], "open-with", true],
  ])("exclusions %j, kind %s: %s", (exclusions, kind, allowed) => {
    expect(canAddKind(policy(exclusions), kind)).toBe(allowed);
  });
});

describe("visibilityOf", () => {
  it("never shows a locked destination, and unlocking brings back its hidden mark as it was", () => {
    // The four rows cover every pairing of hidden and locked. The second and third keep "a" in the
    // hidden list while the jira exclusion goes away, so only locked changes.
    const cases = [
      { hidden: [], exclusions: ["jira"], visibility: { hidden: false, locked: true } },
      { hidden: ["a"], exclusions: ["jira"], visibility: { hidden: true, locked: true } },
      { hidden: ["a"], exclusions: [], visibility: { hidden: true, locked: false } },
      { hidden: [], exclusions: [], visibility: { hidden: false, locked: false } },
    ];
    for (const { hidden, exclusions, visibility } of cases) {
      const found = visibilityOf(hidden, policy(exclusions), "a", "jira");
      expect(found).toEqual(visibility);
      // A destination shows only when neither flag is set, which holds for the last row alone.
      expect(isVisibleDestination(found)).toBe(!visibility.hidden && !visibility.locked);
    }
  });
});
