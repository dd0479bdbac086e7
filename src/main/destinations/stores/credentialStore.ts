// credentials.json: each destination's secrets, encrypted by the platform, as padded base64 by id.
import * as z from "zod";
import { DestinationError } from "../../../shared/destinations/errors";
import type { DestinationSecrets } from "../../../shared/destinations/records";
import type { ShellEncryption } from "../../../shell/types";
import { writeAtomic } from "../../files/atomicWrite";
import type { Log } from "../../log";
import { inFileTurn, keepDamagedCopy, parseJson, readText, SECRET_FILE_MODE } from "./storeFile";

export interface CredentialStore {
  texts: CredentialTexts;
  /** Null when the id has no entry, or its entry cannot be decrypted and read. */
  get(id: string): Promise<DestinationSecrets | null>;
  set(id: string, secrets: DestinationSecrets): Promise<void>;
  /** Writes nothing when the id has no entry. */
  remove(id: string): Promise<void>;
}

const textMap = z.record(z.string(), z.string());

/** The entries of a file's value; null when the value is not an object of texts. */
function entriesOf(value: unknown): Record<string, string> | null {
  const checked = textMap.safeParse(value);
  return checked.success ? checked.data : null;
}

/** The failure texts in the user's language, naming where the platform keeps its key. */
export interface CredentialTexts {
  unavailable(): string;
  unreadable(name: string): string;
}

export function createCredentialStore(file: string, encryption: ShellEncryption, log: Log, texts: CredentialTexts): CredentialStore {
  const readEntries = async () => entriesOf(parseJson((await readText(file)).text ?? "{}")) ?? {};

  /** One change of the map; a damaged file is copied aside before it is replaced. */
  const change = (edit: (entries: Record<string, string>) => Promise<boolean>) =>
    inFileTurn(file, async () => {
      const { text, tooLarge } = await readText(file);
      const read = entriesOf(parseJson(text ?? "{}"));
      const entries = read ?? {};
      if (!(await edit(entries))) return;
      if (tooLarge || (text !== null && read === null)) await keepDamagedCopy(file, log);
      await writeAtomic(file, JSON.stringify(entries), { mode: SECRET_FILE_MODE });
    });

  return {
    texts,
    async get(id) {
      const entry = (await readEntries())[id];
      if (entry === undefined) return null;
      try {
        return entriesOf(JSON.parse(await encryption.decrypt(Buffer.from(entry, "base64"))));
      } catch {
        return null;
      }
    },
    async set(id, secrets) {
      if (!(await encryption.available())) throw new DestinationError(texts.unavailable());
      await change(async (entries) => {
        entries[id] = (await encryption.encrypt(JSON.stringify(secrets))).toString("base64");
        return true;
      });
    },
    remove: (id) =>
      change(async (entries) => {
        if (!Object.hasOwn(entries, id)) return false;
        delete entries[id];
        return true;
      }),
  };
}
