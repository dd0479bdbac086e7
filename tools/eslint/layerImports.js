// Keeps the three worlds apart: shared code is pure, windows never reach into the host.
import path from "node:path";

const FORBIDDEN = {
  shared: ["main", "renderer", "shell"],
  renderer: ["main", "shell"],
  bridge: ["main", "renderer", "shell"],
  main: ["renderer"],
  shell: ["renderer"],
};

function layerOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith("..") || path.isAbsolute(rel)) return null;
  return rel.split(path.sep)[0] ?? null;
}

export const layerImports = {
  meta: {
    type: "problem",
    docs: { description: "forbid imports that cross process layers the wrong way" },
    schema: [],
    messages: { crossing: "{{from}} code may not import from src/{{to}} ({{source}})" },
  },
  create(context) {
    const filename = context.filename;
    const srcRoot = path.join(context.cwd, "src");
    const from = layerOf(filename, srcRoot);
    const forbidden = from ? FORBIDDEN[from] : undefined;
    if (!forbidden) return {};

    function check(node) {
      const source = node.source?.value;
      if (typeof source !== "string" || !source.startsWith(".")) return;
      const to = layerOf(path.resolve(path.dirname(filename), source), srcRoot);
      if (to && forbidden.includes(to)) {
        context.report({ node: node.source, messageId: "crossing", data: { from: `src/${from}`, to, source } });
      }
    }
    return {
      ImportDeclaration: check,
      ExportAllDeclaration: check,
      ExportNamedDeclaration: check,
      ImportExpression: check,
    };
  },
};
