// destinations.json: the user-made destinations and the hidden ids, read afresh for every operation.
import * as z from "zod";
import { DestinationError } from "../../../shared/destinations/errors";
import type { DestinationFileProblem } from "../../../shared/contracts/destinations";
import type { StoredDestination } from "../../../shared/destinations/records";
import { isRecord } from "../../../shared/isRecord";
import { writeHostFile } from "../../files/atomicWrite";
import type { Log } from "../../log";
import { readStoredRecord } from "../kinds/kindTable";
import { inFileTurn, keepDamagedCopy, parseJson, readText } from "./storeFile";

export interface DestinationState {
  /** In the order they were added. */
  destinations: StoredDestination[];
  /** Hidden from Export To, built-in ids included, in the order they were hidden. */
  hidden: string[];
}

export interface DestinationStore {
  load(): Promise<StoredDestination[]>;
  save(destinations: StoredDestination[]): Promise<void>;
  loadHidden(): Promise<string[]>;
  saveHidden(hidden: string[]): Promise<void>;
  /** What keeps the file from being read, or null. */
  problem(): Promise<DestinationFileProblem | null>;
  /** One read-change-write; changes run one after another, and a change that fails writes nothing. */
  update(change: (state: DestinationState) => DestinationState | Promise<DestinationState>): Promise<DestinationState>;
}

const hiddenSchema = z.array(z.string());

function stateOf(value: unknown): DestinationState {
  const record = isRecord(value) ? value : {};
  const destinations = Array.isArray(record.destinations)
    ? record.destinations.flatMap((entry) => {
        const checked = readStoredRecord(entry);
        return checked ? [checked] : [];
      })
    : [];
  const hidden = hiddenSchema.safeParse(record.hidden);
  return { destinations, hidden: hidden.success ? hidden.data : [] };
}

/** A state to write, checked, each record with its fields in the stored order. */
function checkedState(state: DestinationState): DestinationState {
  const destinations = Array.isArray(state.destinations) ? state.destinations.map(readStoredRecord) : undefined;
  const hidden = hiddenSchema.safeParse(state.hidden);
  if (!destinations?.every((record) => record !== undefined) || !hidden.success) throw new DestinationError("Invalid destination settings");
  return { destinations, hidden: hidden.data };
}

const fileText = (state: DestinationState) => JSON.stringify({ version: 1, ...state }, null, 2);

/** The file's value, and what is wrong with the file when it is too large or not one JSON object. */
async function readFileState(file: string): Promise<{ value: unknown; problem: DestinationFileProblem["problem"] | null }> {
  const { text, tooLarge } = await readText(file);
  const value = parseJson(text);
  if (tooLarge) return { value, problem: "too-large" };
  return { value, problem: text !== null && !isRecord(value) ? "damaged" : null };
}

export function createDestinationStore(file: string, log: Log): DestinationStore {
  const read = async () => stateOf((await readFileState(file)).value);

  const update: DestinationStore["update"] = (change) =>
    inFileTurn(file, async () => {
      const { value, problem } = await readFileState(file);
      const next = checkedState(await change(stateOf(value)));
      if (problem !== null) await keepDamagedCopy(file, log);
      await writeHostFile(file, fileText(next));
      return next;
    });

  return {
    load: async () => (await read()).destinations,
    loadHidden: async () => (await read()).hidden,
    save: async (destinations) => {
      await update((state) => ({ ...state, destinations }));
    },
    saveHidden: async (hidden) => {
      await update((state) => ({ ...state, hidden }));
    },
    async problem() {
      const { problem } = await readFileState(file);
      return problem && { file, problem };
    },
    update,
  };
}
