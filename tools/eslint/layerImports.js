// Keeps the worlds apart: each top folder of src may import only the folders and packages listed for it.
import { builtinModules } from "node:module";
import path from "node:path";

/**
 * Added to any world's packages for its test files, so shared/a.test.ts may import vitest while
 * shared/a.ts may not.
 */
const TEST_PACKAGES = ["vitest", "fast-check"];

/**
 * Per world: the folders or files of the repository it may import, the packages, and whether it
 * may use Node's built-ins. `tests` adds to that for its tests, benchmarks and `testing` folders.
 */
const WORLDS = {
  "src/shared": { folders: ["src/shared"], packages: ["zod"], builtins: false },
  "src/bridge": { folders: ["src/bridge", "src/shared"], packages: [], builtins: false },
  "src/renderer": {
    folders: ["src/renderer", "src/shared"],
    packages: ["react", "react-dom", "react-konva", "konva", "zustand"],
    builtins: false,
    tests: { folders: ["src/bridge"] },
  },
  "src/main": {
    folders: ["src/main", "src/shared", "src/shell/types.ts", "src/shell/chromium/chromiumShell.ts", "src/shell/chromium/earlyStart.ts"],
    packages: ["@modelcontextprotocol/sdk", "zod"],
    builtins: true,
    tests: { folders: ["src/shell/memory"], packages: ["sharp", "undici"] },
  },
  "src/shell": { folders: ["src/shell", "src/bridge", "src/shared"], packages: ["playwright-core", "sharp", "uiohook-napi", "@xmldom/xmldom"], builtins: true },
};

/** Folders outside the worlds, free to import what they need; files at the repository's root are free too. */
const FREE_FOLDERS = ["e2e", "scripts", "tools"];

/**
 * Names from the running Node, so a bare "path" is known as a built-in without the node: prefix.
 */
const BUILTINS = new Set(builtinModules);
const SOURCE = /\.(?:[cm]?[jt]sx?)$/;
const TEST_FILE = /\.(?:test|bench)\.[jt]sx?$/;

/**
 * An entry matches itself, what lies below it, or the same path with another or no extension:
 * "src/shell/types" matches "src/shell/types.ts". The slash in the prefix test keeps "src/shared2"
 * out of "src/shared".
 */
const within = (file, entry) => file === entry || file.startsWith(`${entry}/`) || file.replace(SOURCE, "") === entry.replace(SOURCE, "");
const packageOf = (source) => source.split("/").slice(0, source.startsWith("@") ? 2 : 1).join("/");
const isBuiltin = (source) => source.startsWith("node:") || BUILTINS.has(packageOf(source));

/** The file's path from the repository root, with forward slashes; null outside it. */
function fromRoot(root, file) {
  // Across Windows drives path.relative returns an absolute path, not one that starts with "..",
  // so both forms must be tested.
  const rel = path.relative(root, file);
  return rel.startsWith("..") || path.isAbsolute(rel) ? null : rel.split(path.sep).join("/");
}

/**
 * The two empty results differ: null means a free file that goes unchecked, undefined a folder
 * nobody listed, which is reported. "vite.config.ts" gives null, "lib/a.ts" and "src/a.ts" give
 * undefined.
 */
function worldOf(file) {
  const [top, second] = file.split("/");
  if (top === "src") return second !== undefined && Object.hasOwn(WORLDS, `src/${second}`) ? `src/${second}` : undefined;
  return file.includes("/") && !FREE_FOLDERS.includes(top) ? undefined : null;
}

/**
 * Test code widens folders and packages but not built-ins: src/main/a.test.ts gains
 * src/shell/memory, vitest, fast-check, sharp and undici.
 */
function allowance(world, file) {
  const rules = WORLDS[world];
  const testing = TEST_FILE.test(file) || file.split("/").includes("testing");
  const extra = testing ? (rules.tests ?? {}) : {};
  return {
    folders: [...rules.folders, ...(extra.folders ?? [])],
    packages: [...rules.packages, ...(testing ? [...TEST_PACKAGES, ...(extra.packages ?? [])] : [])],
    builtins: rules.builtins,
  };
}

export const layerImports = {
  meta: {
    type: "problem",
    docs: { description: "allow each world of src only the folders and packages listed for it" },
    schema: [],
    messages: {
      folder: "{{world}} code may not import {{target}} ({{source}})",
      package: "{{world}} code may not import the package {{source}}",
      builtin: "{{world}} code may not import the Node built-in {{source}}",
      unknownFolder: "{{file}} lies in a folder the layer rule does not know: add its world to tools/eslint/layerImports.js",
    },
  },
  create(context) {
    const root = context.cwd;
    const file = fromRoot(root, context.filename);
    if (file === null) return {};
    const world = worldOf(file);
    if (world === undefined) {
      return {
        Program(node) {
          context.report({ node, messageId: "unknownFolder", data: { file } });
        },
      };
    }
    if (world === null) return {};
    const allowed = allowance(world, file);

    function check(node) {
      // An export without "from" has a null source, and a computed import() has no string value;
      // neither names a target to look up.
      const source = node.source?.value;
      if (typeof source !== "string") return;
      const report = (messageId, data = {}) => context.report({ node: node.source, messageId, data: { world, source, ...data } });
      if (source.startsWith(".")) {
        // Resolved from the importing file: "../../main/host" in src/renderer/src/a.ts becomes
        // src/main/host. A null target lies outside the repository and is refused, with the
        // specifier shown in its place.
        const target = fromRoot(root, path.resolve(path.dirname(context.filename), source));
        if (target === null || !allowed.folders.some((entry) => within(target, entry))) report("folder", { target: target ?? source });
      } else if (isBuiltin(source)) {
        // Tested before the package list, so a built-in is reported as such and not as an unlisted
        // package.
        if (!allowed.builtins) report("builtin");
      } else if (!allowed.packages.includes(packageOf(source))) {
        report("package");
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
