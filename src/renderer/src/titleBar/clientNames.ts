/** Each distinct client label once, in first-seen order, with " (n)" for a label seen n > 1 times. */
export function clientNames(clients: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const client of clients) counts.set(client, (counts.get(client) ?? 0) + 1);
  return [...counts].map(([name, count]) => (count > 1 ? `${name} (${count})` : name)).join(", ");
}
