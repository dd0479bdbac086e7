import type { PaletteCommand } from "../../../shared/contracts/host";
import { normalizeQuery, rankFolded } from "./ranking";

export interface PaletteRow {
  readonly command: PaletteCommand;
  /** Positions in the label to emphasise. */
  readonly indices: readonly number[];
  /** Only rows of the recent group. */
  readonly recent: boolean;
}

/** The rows to show: recent ones first for a blank query, else every match, best first, ties in menu order. */
export function paletteRows(commands: readonly PaletteCommand[], query: string, recent: readonly string[]): PaletteRow[] {
  if (query.trim() === "") {
    const recentCommands = recent.flatMap((id) => commands.filter((command) => command.id === id));
    const rest = commands.filter((command) => !recentCommands.includes(command));
    return [
      ...recentCommands.map((command) => ({ command, indices: [], recent: true })),
      ...rest.map((command) => ({ command, indices: [], recent: false })),
    ];
  }
  const folded = normalizeQuery(query);
  return commands
    .flatMap((command) => {
      const match = rankFolded(command, folded);
      return match ? [{ command, match }] : [];
    })
    .sort((a, b) => b.match.score - a.match.score)
    .map(({ command, match }) => ({ command, indices: match.indices, recent: false }));
}
