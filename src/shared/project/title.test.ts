import { expect, it } from "vitest";
import { projectTitleFromPath } from "./title";

it.each([
  ["/Users/me/My.Project.pindrel", "My.Project"],
  ["C:\\shots\\shot.pindrel", "shot"],
  ["/a/b/.pindrel", ".pindrel"],
  ["/a/b/README", "README"],
  ["/a/b/", ""],
  ["a.b.pindrel", "a.b"],
  ["dir.x/name", "name"],
])("titles %s as %s", (path, title) => {
  expect(projectTitleFromPath(path)).toBe(title);
});
