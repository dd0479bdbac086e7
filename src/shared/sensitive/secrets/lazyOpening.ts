// Many rules open with a lazy run such as `[\w.-]{0,50}?` before their keyword. Searched as written,
// every position of a line retries that run up to its length. The rest of the pattern, searched
// alone, finds where a match can be near: the whole match starts at most the run's length before it.

/** A pattern's opening lazy run of one class, and the pattern without it. */
export interface LazyOpening {
  /** The most characters the run takes (the sum when it is written several times in a row). */
  longest: number;
  rest: string;
}

const LAZY_RUN = /^(\[(?:\\.|[^\\\]])*\])\{0,(\d+)\}\?/;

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
  if (charClass === "" || rest === "" || /^[*+?{|]/.test(rest)) return null;
  return { longest, rest };
}
