/** The text with the marked 16-bit positions in bold, run by run. */
export function Highlight({ text, indices }: { text: string; indices: readonly number[] }) {
  const marked = new Set(indices);
  const runs: { text: string; marked: boolean }[] = [];
  for (let i = 0; i < text.length; i++) {
    const last = runs.at(-1);
    if (last && last.marked === marked.has(i)) last.text += text[i];
    else runs.push({ text: text[i]!, marked: marked.has(i) });
  }
  return runs.map((run, i) => (run.marked ? <b key={i}>{run.text}</b> : run.text));
}
