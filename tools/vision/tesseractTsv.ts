// Lines and words from tesseract's TSV output.
import type { VisionLine, VisionRect } from "../../src/shared/contracts/host";

const LINE_LEVEL = "4";
const WORD_LEVEL = "5";

interface Row {
  level: string;
  /** Page, block, paragraph and line numbers: the line the row belongs to. */
  line: string;
  rect: VisionRect;
  text: string;
}

function readRow(fields: string[]): Row | null {
  const [level, page, block, paragraph, line, , left, top, width, height, , ...text] = fields;
  const numbers = [left, top, width, height].map(Number);
  if (level === undefined || numbers.some((value) => !Number.isFinite(value))) return null;
  const [x = 0, y = 0, w = 0, h = 0] = numbers;
  return { level, line: [page, block, paragraph, line].join("."), rect: { x, y, width: w, height: h }, text: text.join("\t") };
}

/** One line per line row, with its words; blank words dropped, the line's text its words joined by single spaces. */
export function linesFromTsv(tsv: string): VisionLine[] {
  const lines: (VisionLine & { key: string })[] = [];
  for (const row of tsv.split(/\r?\n/).slice(1).map((line) => readRow(line.split("\t")))) {
    if (!row) continue;
    if (row.level === LINE_LEVEL) lines.push({ key: row.line, text: "", rect: row.rect, words: [] });
    const current = lines.at(-1);
    if (row.level !== WORD_LEVEL || current?.key !== row.line || row.text.trim() === "") continue;
    current.words.push({ text: row.text.trim(), rect: row.rect });
  }
  return lines.map(({ rect, words }) => ({ text: words.map((word) => word.text).join(" "), rect, words }));
}
