/*
 * Renders withKeys to static markup to check where key caps land, and looks at the raw pieces
 * once.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { expect, it } from "vitest";
import { withKeys } from "./withKeys";

it.each([
  ["Press {keys} to cancel", "Esc", "Press <kbd>Esc</kbd> to cancel"],
  ["{keys} captures from anywhere", "⌘⇧4", "<kbd>⌘⇧4</kbd> captures from anywhere"],
  ["No keys here", "Esc", "No keys here"],
  ["{keys} or {keys}", "A", "<kbd>A</kbd> or <kbd>A</kbd>"],
])("sets key caps into %j", (text, keys, markup) => {
  expect(renderToStaticMarkup(<>{withKeys(text, keys)}</>)).toBe(markup);
});

it("starts with an empty piece when the text begins with the key cap", () => {
  const pieces = withKeys("{keys} captures", "Esc");
  expect(pieces).toHaveLength(3);
  // Splitting at a leading "{keys}" yields an empty first piece, which the markup alone would not
  // reveal.
  expect(pieces[0]).toBe("");
});
