// Translates a pattern of Go's regexp syntax into a JavaScript pattern (no `u` flag) that matches
// the same text: case-insensitive parts are spelled out in both letter cases, since Node 20 has no
// scoped flag groups, and the constructs whose meaning differs are rewritten.

export interface JsPattern {
  source: string;
  /**
   * With "i" the source leaves letters as written; with "" each folded letter is already spelled
   * out, so source and flags must be used together.
   */
  flags: "" | "i";
}

type Range = readonly [lo: number, hi: number];
/** A range of characters, or the letter of a class escape such as \w. */
type ClassItem = Range | string;

/**
 * Flag groups leave no node of their own: the parser settles them into `fold` on each character
 * and class, so later steps need no flag scope.
 */
type Node =
  | { kind: "alternation"; options: Node[] }
  | { kind: "sequence"; items: Node[] }
  | { kind: "group"; capturing: boolean; body: Node }
  | { kind: "repeat"; body: Node; quantifier: string }
  | { kind: "char"; code: number; fold: boolean }
  | { kind: "class"; negated: boolean; items: ClassItem[]; fold: boolean }
  | { kind: "verbatim"; source: string };

/** A construct the converter does not know, or input that is not what it expects. */
export class RuleConversionError extends Error {}

const CLASS_ESCAPES = new Set(["d", "D", "w", "W", "s", "S"]);
const CONTROL_ESCAPES: Record<string, number> = { t: 9, n: 10, v: 11, f: 12, r: 13 };
const POSIX_CLASSES: Record<string, Range[]> = {
  alnum: [
    [0x30, 0x39],
    [0x41, 0x5a],
    [0x61, 0x7a],
  ],
};
const SPECIAL_OUTSIDE = new Set("\\^$.|?*+()[]{}");
/**
 * The hyphen and caret are escaped wherever they stand in a class, so emitted items can be joined
 * in any order without forming a range or a negation.
 */
const SPECIAL_INSIDE = new Set("\\]^-[");

const isLetter = (code: number) => (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
const isWordChar = (c: string) => /^\w$/.test(c);

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  parse(): Node {
    const node = this.alternation({ fold: false });
    // Parsing stops at a closing parenthesis or the end, so text left over here means a
    // parenthesis that no group opened, as in "ab)".
    if (this.at < this.text.length) this.fail("unbalanced )");
    return node;
  }

  private fail(what: string): never {
    throw new RuleConversionError(`${what} at ${this.at} in ${this.text}`);
  }

  private peek(offset = 0): string | undefined {
    return this.text[this.at + offset];
  }

  /** Alternatives up to the closing parenthesis of the group (or the end); `flags` change in place on `(?i)`. */
  private alternation(flags: { fold: boolean }): Node {
    const options: Node[] = [];
    let items: Node[] = [];
    while (this.at < this.text.length && this.peek() !== ")") {
      if (this.peek() === "|") {
        this.at++;
        // A bar ends the branch but not the flags: in "a|(?i)b|c" both b and c are folded.
        options.push({ kind: "sequence", items });
        items = [];
        continue;
      }
      const atom = this.atom(flags);
      // A flag setting such as (?i) yields null and adds nothing, so a quantifier right after it
      // reaches atom() and is refused.
      if (atom) items.push(this.quantified(atom));
    }
    options.push({ kind: "sequence", items });
    // A lone branch is returned as a bare sequence; flattened() relies on this to tell groups that
    // can be spliced from those that hold a choice.
    return options.length === 1 ? options[0]! : { kind: "alternation", options };
  }

  private quantified(atom: Node): Node {
    const rest = this.text.slice(this.at);
    // A brace that does not form a count, as in "{x}", is left unread here and becomes an ordinary
    // character on the next turn. The trailing question mark takes in the lazy forms.
    const match = /^(?:[*+?]|\{\d+(?:,\d*)?\})\??/.exec(rest);
    if (!match) return atom;
    this.at += match[0].length;
    if (/^(?:[*+?]|\{\d+(?:,\d*)?\})/.test(this.text.slice(this.at))) this.fail("repeated repetition");
    return { kind: "repeat", body: atom, quantifier: match[0] };
  }

  private atom(flags: { fold: boolean }): Node | null {
    const c = this.peek()!;
    // Groups and classes are handed over before the position moves, because both methods step over
    // their own opening character.
    if (c === "(") return this.group(flags);
    if (c === "[") return this.charClass(flags);
    if (c === "*" || c === "+" || c === "?") this.fail("missing argument to repetition");
    this.at++;
    // JavaScript's own dot also refuses \r, U+2028 and U+2029, so the dot is written as a class
    // that excludes the line feed alone.
    if (c === ".") return { kind: "class", negated: true, items: [[10, 10]], fold: false };
    if (c === "^" || c === "$") return { kind: "verbatim", source: c };
    if (c === "\\") return this.escape(flags);
    return { kind: "char", code: c.charCodeAt(0), fold: flags.fold };
  }

  private group(flags: { fold: boolean }): Node | null {
    this.at++;
    const rest = this.text.slice(this.at);
    let capturing = true;
    // The copy keeps a flag set inside the group from leaking out: in "a(?:(?i)b)c" only b is
    // folded.
    const inner = { ...flags };
    // The name is read and dropped; the group stays capturing, so the numbers of the groups after
    // it do not shift.
    const named = /^\?P?<\w+>/.exec(rest);
    const flagged = /^\?(-?)i(:|\))/.exec(rest);
    if (named) {
      this.at += named[0].length;
    } else if (flagged) {
      this.at += flagged[0].length;
      if (flagged[2] === ")") {
        // "(?i)" writes to the caller's object, so it holds from here to the end of the enclosing
        // group, while "(?i:" changes only the copy.
        flags.fold = flagged[1] === "";
        return null;
      }
      inner.fold = flagged[1] === "";
      capturing = false;
    } else if (rest.startsWith("?:")) {
      this.at += 2;
      capturing = false;
    } else if (rest.startsWith("?")) {
      this.fail("unknown group flags");
    }
    const body = this.alternation(inner);
    if (this.peek() !== ")") this.fail("missing )");
    this.at++;
    return { kind: "group", capturing, body };
  }

  private escape(flags: { fold: boolean }): Node {
    const c = this.peek();
    if (c === undefined) this.fail("trailing backslash");
    if (c === "b" || c === "B") {
      this.at++;
      return { kind: "verbatim", source: `\\${c}` };
    }
    if (c === "z") {
      this.at++;
      // Without flag m, which the translation never returns, $ matches only at the very end of the
      // text, just as \z does.
      return { kind: "verbatim", source: "$" };
    }
    if (CLASS_ESCAPES.has(c)) {
      this.at++;
      return { kind: "class", negated: false, items: [c], fold: false };
    }
    return { kind: "char", code: this.literalEscape(), fold: flags.fold };
  }

  /** The character of an escape that stands for one character; the backslash is already read. */
  private literalEscape(): number {
    const c = this.peek()!;
    // Exactly two digits are taken, so \x60 gives 96. The braced form \x{...} does not match and
    // ends as an unknown escape.
    const hex = /^x([0-9A-Fa-f]{2})/.exec(this.text.slice(this.at));
    if (hex) {
      this.at += hex[0].length;
      return parseInt(hex[1]!, 16);
    }
    this.at++;
    if (c in CONTROL_ESCAPES) return CONTROL_ESCAPES[c]!;
    // Escaped ASCII punctuation stands for itself. Letters, digits and the underscore are refused,
    // since such an escape may have a meaning that would be lost.
    if (c.charCodeAt(0) < 0x80 && !isWordChar(c)) return c.charCodeAt(0);
    // Steps back so that the error message gives the position of the escaped character.
    this.at--;
    return this.fail(`unknown escape \\${c}`);
  }

  private charClass(flags: { fold: boolean }): Node {
    this.at++;
    const negated = this.peek() === "^";
    if (negated) this.at++;
    const items: ClassItem[] = [];
    let first = true;
    // A closing bracket in first place is a member of the class, so "[^]]" excludes the bracket.
    // At the end of the text peek() is undefined, which keeps the loop going until the check below
    // reports the missing bracket.
    while (first || this.peek() !== "]") {
      if (this.at >= this.text.length) this.fail("missing ]");
      first = false;
      const posix = /^\[:(\w+):\]/.exec(this.text.slice(this.at));
      if (posix) {
        const named = POSIX_CLASSES[posix[1]!];
        if (!named) this.fail(`unknown class [:${posix[1]}:]`);
        this.at += posix[0].length;
        items.push(...named);
        continue;
      }
      if (this.peek() === "\\" && CLASS_ESCAPES.has(this.peek(1) ?? "")) {
        items.push(this.peek(1)!);
        this.at += 2;
        continue;
      }
      const lo = this.classChar();
      // A hyphen just before the closing bracket is no range: "[.-]" gives the dot, then the
      // hyphen on the next turn.
      if (this.peek() === "-" && this.peek(1) !== "]" && this.peek(1) !== undefined) {
        this.at++;
        const hi = this.classChar();
        if (hi < lo) this.fail("bad character class range");
        items.push([lo, hi]);
      } else {
        items.push([lo, lo]);
      }
    }
    this.at++;
    return { kind: "class", negated, items, fold: flags.fold };
  }

  private classChar(): number {
    const c = this.peek()!;
    if (c !== "\\") {
      this.at++;
      return c.charCodeAt(0);
    }
    this.at++;
    if (this.peek() === undefined) this.fail("trailing backslash");
    return this.literalEscape();
  }
}

/** The other letter case of the parts of a range that are ASCII letters. */
function otherCase([lo, hi]: Range): Range[] {
  const shifted: Range[] = [];
  for (const [from, to, by] of [
    [0x61, 0x7a, -0x20],
    [0x41, 0x5a, 0x20],
  ] as const) {
    // Clips the range to one letter case before shifting it: X-c overlaps a-c and X-Z, which gives
    // A-C and x-z.
    const a = Math.max(lo, from);
    const b = Math.min(hi, to);
    if (a <= b) shifted.push([a + by, b + by]);
  }
  return shifted;
}

/**
 * Looks for one range that holds the whole of the other; a range covered only by several together
 * counts as uncovered, which at worst adds a redundant item.
 */
const covered = (ranges: readonly Range[], [lo, hi]: Range) => ranges.some(([a, b]) => a <= lo && hi <= b);

function classChar(code: number): string {
  const c = String.fromCharCode(code);
  if (SPECIAL_INSIDE.has(c)) return `\\${c}`;
  return printable(code) ?? c;
}

function outsideChar(code: number): string {
  const c = String.fromCharCode(code);
  if (SPECIAL_OUTSIDE.has(c)) return `\\${c}`;
  return printable(code) ?? c;
}

/** An escape for a character that would not read well in the source; undefined for printable ASCII. */
function printable(code: number): string | undefined {
  if (code === 9) return "\\t";
  if (code === 10) return "\\n";
  if (code === 13) return "\\r";
  if (code === 0x60) return "\\x60";
  if (code >= 0x20 && code < 0x7f) return undefined;
  return code < 0x100 ? `\\x${code.toString(16).padStart(2, "0")}` : `\\u${code.toString(16).padStart(4, "0")}`;
}

const rangesOf = (items: readonly ClassItem[]) => items.filter((item): item is Range => typeof item !== "string");

function emitClass(node: Extract<Node, { kind: "class" }>, expand: boolean): string {
  // Works on a copy, so the added ranges do not end up in the tree.
  const items = [...node.items];
  if (expand && node.fold) {
    for (const range of rangesOf(node.items)) {
      // [b-d] becomes [b-dB-D], while [a-zA-Z] stays as it is because each half already covers the
      // other's counterpart. The cases are added inside the brackets, so a negated class excludes
      // both.
      for (const extra of otherCase(range)) if (!covered(rangesOf(items), extra)) items.push(extra);
    }
  }
  const [only] = items;
  // A lone escape needs no brackets, so \w comes out as \w; a negated one keeps them for the
  // caret.
  if (!node.negated && items.length === 1 && typeof only === "string") return `\\${only}`;
  const body = items.map((item) => {
    if (typeof item === "string") return `\\${item}`;
    const [lo, hi] = item;
    return lo === hi ? classChar(lo) : `${classChar(lo)}-${classChar(hi)}`;
  });
  return `[${node.negated ? "^" : ""}${body.join("")}]`;
}

/** The items with each plain non-capturing group of one alternative spliced in: the same pattern, fewer groups. */
function flattened(items: readonly Node[]): Node[] {
  return items.flatMap((item) => {
    if (item.kind !== "group" || item.capturing) return [item];
    const { body } = item;
    // A group around a choice must stay: without it "x(?:a|b)y" would read as "xa" or "by". Nested
    // plain groups are opened by the recursion.
    return body.kind === "sequence" ? flattened(body.items) : body.kind === "alternation" ? [item] : flattened([body]);
  });
}

function emit(node: Node, expand: boolean): string {
  switch (node.kind) {
    case "alternation":
      // Adds no parentheses, so a choice inside a sequence depends on its group node being kept.
      return node.options.map((option) => emit(option, expand)).join("|");
    case "sequence":
      return flattened(node.items)
        .map((item) => emit(item, expand))
        .join("");
    case "group":
      return `(${node.capturing ? "" : "?:"}${emit(node.body, expand)})`;
    case "repeat":
      // The body is a single atom or a whole group that is not spliced here, so the quantifier
      // still applies to all of it.
      return `${emit(node.body, expand)}${node.quantifier}`;
    case "char":
      if (expand && node.fold && isLetter(node.code)) {
        // Setting bit 0x20 gives the lower case of an ASCII letter whichever case was written: K
        // (0x4b) becomes k (0x6b), emitted as [kK].
        const lower = node.code | 0x20;
        return `[${String.fromCharCode(lower)}${String.fromCharCode(lower - 0x20)}]`;
      }
      return outsideChar(node.code);
    case "class":
      return emitClass(node, expand);
    case "verbatim":
      return node.source;
  }
}

type Atom = Extract<Node, { kind: "char" | "class" }>;

/** The characters and classes of the pattern. */
function* atomsOf(node: Node): Generator<Atom> {
  switch (node.kind) {
    case "alternation":
      for (const option of node.options) yield* atomsOf(option);
      return;
    case "sequence":
      for (const item of node.items) yield* atomsOf(item);
      return;
    case "group":
    case "repeat":
      yield* atomsOf(node.body);
      return;
    case "char":
    case "class":
      yield node;
      return;
    case "verbatim":
      return;
  }
}

/** Whether an atom names a letter whose case matters. */
function caseSensitive(atom: Atom): boolean {
  if (atom.fold) return false;
  // Escapes such as \w are left out, and [0-9] has no other case. An unfolded [a-zA-Z] counts as
  // case-sensitive although it holds both cases, which costs only the shorter flag form.
  return atom.kind === "char" ? isLetter(atom.code) : rangesOf(atom.items).some((range) => otherCase(range).length > 0);
}

export function translateGoRegex(pattern: string): JsPattern {
  const tree = new Parser(pattern).parse();
  const atoms = [...atomsOf(tree)];
  // Flag "i" stands for the whole pattern only where no letter keeps its case.
  if (atoms.some((atom) => atom.fold) && !atoms.some(caseSensitive)) return { source: emit(tree, false), flags: "i" };
  // Mixed patterns end here, "(?i)a(?-i:b)" as "[aA]b", and so do those with nothing folded, where
  // expansion changes nothing.
  return { source: emit(tree, true), flags: "" };
}
