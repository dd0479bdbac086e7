/** The AI assistants pane: an empty panel until the AI server exists. */
export function AiSection() {
  return null;
}
