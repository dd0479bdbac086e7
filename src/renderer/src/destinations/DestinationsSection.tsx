/** The destinations pane: an empty panel until the export destinations exist. */
export function DestinationsSection() {
  return null;
}
