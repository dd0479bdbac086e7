import { describe, expect, it } from "vitest";
import { image, rect } from "../../state/documentFixtures";
import { rememberCopy, takeInternalPaste } from "./internalClipboard";

describe("the internal clipboard", () => {
  it("pastes its latest copy 20 units further each time, under new ids, and keeps its own copy", () => {
    const shape = rect("s", 10, 10);
    const items = [image("i", 0, 0), shape];
    const tag = rememberCopy(items);
    expect(tag).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    (items as unknown[]).push(rect("late", 0, 0));
    const first = takeInternalPaste(tag)!;
    const second = takeInternalPaste(tag)!;
    expect(first.map((item) => [item.x, item.y])).toEqual([[20, 20], [30, 30]]);
    expect(second.map((item) => [item.x, item.y])).toEqual([[40, 40], [50, 50]]);
    expect(new Set([...first, ...second].map((item) => item.id)).size).toBe(4);
  });

  it.each([["another tag", "x"], ["no tag", undefined], ["null", null]])("gives nothing for %s and counts no paste", (_, other) => {
    const tag = rememberCopy([rect("s", 0, 0)]);
    expect(takeInternalPaste(other)).toBeUndefined();
    expect(takeInternalPaste(tag)![0]).toMatchObject({ x: 20, y: 20 });
  });

  it("forgets the previous copy when a new one is made", () => {
    const old = rememberCopy([rect("s", 0, 0)]);
    const tag = rememberCopy([rect("t", 100, 0)]);
    expect(tag).not.toBe(old);
    expect(takeInternalPaste(old)).toBeUndefined();
    expect(takeInternalPaste(tag)![0]).toMatchObject({ x: 120, y: 20 });
  });
});
