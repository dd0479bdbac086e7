// Many rules open with a lazy run such as `[\w.-]{0,50}?` before their keyword. Searched as written,
// every position of a line retries that run up to its length; searched for the rest of the pattern
// instead, the match's start is found by walking back over the run, which gives the same matches.

/** A pattern split into its opening lazy run of one class and the rest. */
export interface LazyOpening {
  /** The class of the run, as pattern source. */
  charClass: string;
  /** The most characters the run takes (the sum when it is written several times in a row). */
  longest: number;
  rest: string;
}

const LAZY_RUN = /^(\[(?:\\.|[^\\\]])*\])\{0,(\d+)\}\?/;

/** Whether the source has an alternation outside every group, which would make the opening one option of several. */
function alternatesAtTop(source: string): boolean {
  let depth = 0;
  for (let at = 0; at < source.length; at++) {
    const c = source[at];
    if (c === "\\") at++;
    else if (c === "[") {
      for (at++; at < source.length && source[at] !== "]"; at++) if (source[at] === "\\") at++;
    } else if (c === "(") depth++;
    else if (c === ")") depth--;
    else if (c === "|" && depth === 0) return true;
  }
  return false;
}

/** The opening lazy run of the pattern and the rest, or null when the pattern does not open with one. */
export function splitLazyOpening(source: string): LazyOpening | null {
  let charClass = "";
  let longest = 0;
  let rest = source;
  for (let run = LAZY_RUN.exec(rest); run && (charClass === "" || run[1] === charClass); run = LAZY_RUN.exec(rest)) {
    charClass = run[1]!;
    longest += Number(run[2]);
    rest = rest.slice(run[0].length);
  }
  if (charClass === "" || rest === "" || /^[*+?{]/.test(rest) || alternatesAtTop(source)) return null;
  return { charClass, longest, rest };
}
