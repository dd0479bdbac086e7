/*
 * Checks the two output parsers on text built in memory, so no recognition program runs. The TSV
 * cases are assembled from single rows under a header line, which the parser skips without reading
 * it.
 */
import { describe, expect, it } from "vitest";
import { facesFromFacedetect } from "./faces";
import { linesFromTsv } from "./tesseractTsv";

const HEADER = "level\tpage_num\tblock_num\tpar_num\tline_num\tword_num\tleft\ttop\twidth\theight\tconf\ttext";
const tsv = (...rows: string[][]) => [HEADER, ...rows.map((row) => row.join("\t"))].join("\n");
/**
 * Page, block and paragraph stay at 1, so the line number alone decides which line a word joins.
 */
const row = (level: number, line: number, word: number, box: [number, number, number, number], text = "", conf = "-1") =>
  [String(level), "1", "1", "1", String(line), String(word), ...box.map(String), conf, text];

describe("lines from tesseract's TSV", () => {
  it("gives one line per line row with its words, blank words dropped, joined by single spaces", () => {
    const output = tsv(
      row(1, 0, 0, [0, 0, 900, 140]),
      row(4, 1, 0, [20, 50, 500, 40]),
      row(5, 1, 1, [20, 50, 160, 40], "Invoice", "96.5"),
      row(5, 1, 2, [190, 50, 10, 40], " ", "95"),
      row(5, 1, 3, [210, 50, 100, 40], "total", "91"),
      row(4, 2, 0, [20, 100, 80, 30]),
      row(5, 2, 1, [20, 100, 80, 30], "4217", "90"),
      row(4, 3, 0, [20, 140, 10, 10]),
      row(5, 3, 1, [20, 140, 10, 10], "", "95"),
    );
    // The blank second word is dropped before joining, so one space separates the others. The
    // third line keeps its box though no word is left in it.
    expect(linesFromTsv(output)).toEqual([
      {
        text: "Invoice total",
        rect: { x: 20, y: 50, width: 500, height: 40 },
        words: [
          { text: "Invoice", rect: { x: 20, y: 50, width: 160, height: 40 } },
          { text: "total", rect: { x: 210, y: 50, width: 100, height: 40 } },
        ],
      },
      { text: "4217", rect: { x: 20, y: 100, width: 80, height: 30 }, words: [{ text: "4217", rect: { x: 20, y: 100, width: 80, height: 30 } }] },
      { text: "", rect: { x: 20, y: 140, width: 10, height: 10 }, words: [] },
    ]);
  });

  it("reads nothing from an empty output or one with only the header", () => {
    // The header's trailing newline leaves an empty row, which is dropped because its box fields
    // are missing.
    expect(linesFromTsv("")).toEqual([]);
    expect(linesFromTsv(`${HEADER}\n`)).toEqual([]);
  });
});

describe("faces from facedetect", () => {
  it("reads one rectangle per line of four numbers", () => {
    // The empty line and "noise" each give a single value, not four, and are skipped.
    expect(facesFromFacedetect("227 94 38 38\n244 65 77 77\n\nnoise\n")).toEqual([
      { x: 227, y: 94, width: 38, height: 38 },
      { x: 244, y: 65, width: 77, height: 77 },
    ]);
  });
});
