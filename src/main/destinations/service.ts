// The host's one destinations service: it holds nothing, reading its files and the policy at every call.
import type { DestinationCheckResult, DestinationFileProblem, DestinationPolicy, DestinationSummary, ExportResult } from "../../shared/contracts/destinations";
import { DestinationError } from "../../shared/destinations/errors";
import { BUILT_INS } from "../../shared/destinations/kinds";
import { cleanName } from "../../shared/destinations/names";
import { canAddKind, visibilityOf } from "../../shared/destinations/policy";
import { SECRET_QUERY, type StoredDestination } from "../../shared/destinations/records";
import { draftSchema } from "../../shared/destinations/requests";
import { summaryOf } from "../../shared/destinations/summary";
import type { MessageKey } from "../../shared/i18n/messages";
import { canceled, runExport } from "./export/runExport";
import type { HttpSettings } from "./http/sendRequest";
import { policyRefusal, type PolicyReader } from "./policyReader";
import type { CredentialStore } from "./stores/credentialStore";
import type { DestinationState, DestinationStore } from "./stores/destinationStore";
import { adapterOf } from "./kinds/kindTable";
import type { PresetHosts } from "./uploaders/presets";
import { parseSxcu } from "./uploaders/sxcu";
import { readSxcuFile } from "./uploaders/sxcuFile";
import { splitQuery, uploaderEntry, type PendingDestination } from "./uploaderSecrets";

/** The export destinations service, as the bridge and the AI tools use it. */
export interface DestinationService {
  list(): Promise<DestinationSummary[]>;
  add(draft: unknown): Promise<DestinationSummary | null>;
  importSxcu(): Promise<DestinationSummary | null>;
  remove(id: unknown): Promise<void>;
  setHidden(id: unknown, hidden: unknown): Promise<void>;
  policy(): Promise<DestinationPolicy>;
  /** What keeps the user's destinations from being read, or null. */
  fileProblem(): Promise<DestinationFileProblem | null>;
  check(draft: unknown): Promise<DestinationCheckResult>;
  /** The signal withdraws an open upload question or stops the request; nothing is sent after it. */
  exportTo(id: unknown, dataUrl: unknown, options?: unknown, signal?: AbortSignal): Promise<ExportResult>;
}

/** What registering the destinations gives the host. */
export interface Destinations {
  /** The last listed summaries; empty until the first listing. */
  current(): readonly DestinationSummary[];
  service: DestinationService;
}

export interface DestinationServiceDeps {
  store: DestinationStore;
  credentials: CredentialStore;
  /** Its allowLoopback also governs the addresses of imports and Atlassian sites. */
  http: HttpSettings;
  presetHosts: PresetHosts;
  /** The name of a built-in destination in the user's language. */
  builtInName(nameKey: MessageKey): string;
  now(): Date;
  newId(): string;
  /** Each answers none when the user cancels. */
  pickFolder(): Promise<string | null>;
  pickApp(): Promise<string | null>;
  pickSxcu(): Promise<string | null>;
  /** Writes the bytes under the name in a new temporary folder; the file's path. */
  writeTemp(fileName: string, bytes: Uint8Array): Promise<string>;
  share(file: string): void;
  /** The system's error text, empty on success. */
  openPath(file: string): Promise<string>;
  openWithApp(app: string, file: string): Promise<void>;
  /** True only when the user chose Upload. */
  confirmUpload(client: string, host: string, name: string, signal?: AbortSignal): Promise<boolean>;
  rememberUrl(link: string): void;
  readPolicy: PolicyReader;
}

/** A failure's text for the user: the message of a destination error, else of any error, else a fixed one. */
export function errorMessage(error: unknown): string {
  if (error instanceof DestinationError) return error.message;
  if (error instanceof Error && error.message !== "") return error.message;
  return "The export failed";
}

function assertCanAdd(policy: DestinationPolicy, kind: string): void {
  if (!policy.allowAddingDestinations) throw policyRefusal(policy, "Your administrator turned off adding destinations");
  if (!canAddKind(policy, kind)) throw policyRefusal(policy, "Your administrator turned off this kind of destination");
}

function readDraft(draft: unknown) {
  const checked = draftSchema.safeParse(draft);
  if (!checked.success) throw new DestinationError("Invalid destination settings");
  return checked.data;
}

export function createDestinationService(deps: DestinationServiceDeps): DestinationService {
  const { store, credentials } = deps;

  async function list(): Promise<DestinationSummary[]> {
    const [hidden, policy, stored] = await Promise.all([store.loadHidden(), deps.readPolicy(), store.load()]);
    const builtIns = BUILT_INS.map(({ id, kind, nameKey }) => ({
      id,
      name: deps.builtInName(nameKey),
      kind,
      host: null,
      network: false,
      builtIn: true,
      ...visibilityOf(hidden, policy, id, kind),
    }));
    return [...builtIns, ...stored.map((destination) => summaryOf(destination, hidden, policy))];
  }

  /** An uploader address stored with its query, as an earlier version did, with the query moved among its secrets. */
  async function withSecretQuery(record: StoredDestination): Promise<StoredDestination> {
    if (record.kind !== "uploader") return record;
    const { address, query } = splitQuery(record.spec.url);
    if (!query) return record;
    const secrets = record.hasSecrets ? await credentials.get(record.id) : {};
    // Secrets that cannot be read or written now leave the record as it is until a later change.
    if (!secrets) return record;
    try {
      await credentials.set(record.id, { ...secrets, [SECRET_QUERY]: query });
    } catch {
      return record;
    }
    return { ...record, spec: { ...record.spec, url: address }, hasSecrets: true };
  }

  /** One change of destinations.json; it also moves queries left in clear into the secrets. */
  const update = (change: (state: DestinationState) => DestinationState) =>
    store.update(async (state) => {
      const next = change(state);
      return { ...next, destinations: await Promise.all(next.destinations.map(withSecretQuery)) };
    });

  /** Secrets first, so a keychain that cannot take them stops the add before anything is written. */
  async function persist({ record, secrets }: PendingDestination): Promise<DestinationSummary> {
    if (Object.keys(secrets).length > 0) await credentials.set(record.id, secrets);
    await update((state) => ({ ...state, destinations: [...state.destinations, record] }));
    const [hidden, policy] = await Promise.all([store.loadHidden(), deps.readPolicy()]);
    return summaryOf(record, hidden, policy);
  }

  async function pending(draft: ReturnType<typeof readDraft>, id: string): Promise<PendingDestination | null> {
    const named = (fallback: string) => cleanName(draft.name ?? "") || cleanName(fallback);
    return adapterOf(draft.kind).pending(draft, { id, named }, deps);
  }

  return {
    list,
    async add(value) {
      const draft = readDraft(value);
      assertCanAdd(await deps.readPolicy(), draft.kind);
      const made = await pending(draft, deps.newId());
      return made && persist(made);
    },
    async importSxcu() {
      assertCanAdd(await deps.readPolicy(), "uploader");
      const file = await deps.pickSxcu();
      if (file === null) return null;
      const spec = parseSxcu(await readSxcuFile(file), deps.http.allowLoopback);
      return persist(uploaderEntry(deps.newId(), spec.name, spec, false));
    },
    async remove(id) {
      if (typeof id !== "string" || !(await store.load()).some((destination) => destination.id === id)) return;
      await update((state) => ({
        destinations: state.destinations.filter((destination) => destination.id !== id),
        hidden: state.hidden.filter((hiddenId) => hiddenId !== id),
      }));
      await credentials.remove(id);
    },
    async setHidden(id, hidden) {
      if (typeof hidden !== "boolean") throw new DestinationError("The hidden flag must be true or false");
      if (typeof id !== "string" || !(await list()).some((summary) => summary.id === id)) {
        throw new DestinationError("This destination no longer exists");
      }
      await update((state) => ({ ...state, hidden: [...state.hidden.filter((hiddenId) => hiddenId !== id), ...(hidden ? [id] : [])] }));
    },
    policy: () => deps.readPolicy(),
    fileProblem: () => store.problem(),
    async check(value) {
      try {
        const draft = readDraft(value);
        const { check } = adapterOf(draft.kind);
        if (!check) return { ok: false, message: "Only Jira and Confluence can be tested" };
        // A test sends the account's token to the site, so it obeys the policy as adding does.
        assertCanAdd(await deps.readPolicy(), draft.kind);
        return await check(draft, deps);
      } catch (error) {
        return { ok: false, message: errorMessage(error) };
      }
    },
    async exportTo(id, dataUrl, options, signal) {
      try {
        return await runExport({ ...deps, list }, id, dataUrl, options, signal);
      } catch (error) {
        if (signal?.aborted) return canceled();
        return { ok: false, error: errorMessage(error) };
      }
    },
  };
}
