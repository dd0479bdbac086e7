/*
 * Checks how a render's frame argument is laid over the user's settings: absent gives no override,
 * a boolean sets only enabled, and an object changes its given fields and switches the frame on.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_BEAUTIFY } from "../../../../shared/model/beautify";
import { frameOverride } from "./frameOverride";

const user = { ...DEFAULT_BEAUTIFY, background: "ocean", padding: 32 } as const;

describe("frameOverride", () => {
  it.each([
    ["no frame argument", undefined, undefined],
    ["true", true, { ...user, enabled: true }],
    ["false", false, { ...user, enabled: false }],
    ["an object, laid over the user's settings and switched on", { padding: 0, shadow: false }, { ...user, padding: 0, shadow: false, enabled: true }],
    ["an empty object", {}, { ...user, enabled: true }],
    ["an object whose fields are left undefined", { background: undefined, radius: 4 }, { ...user, radius: 4, enabled: true }],
  ])("follows %s", (_, frame, expected) => {
    // In the undefined-background row the user's "ocean" must survive, which fails if undefined
    // values are spread over the settings.
    expect(frameOverride(user, frame)).toEqual(expected);
  });

  it("switches a frame off even when the user has it on", () => {
    expect(frameOverride({ ...user, enabled: true }, false)).toMatchObject({ enabled: false });
  });
});
