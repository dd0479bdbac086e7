// An uploader's spec split into what destinations.json may hold and the secrets, and put back together.
import {
  SECRET_ARG,
  SECRET_HEADER,
  SECRET_PARAM,
  SECRET_QUERY,
  type DestinationSecrets,
  type StoredDestination,
  type UploaderSpec,
} from "../../shared/destinations/records";

export type StoredUploader = Extract<StoredDestination, { kind: "uploader" }>;

export interface PendingDestination {
  record: StoredDestination;
  /** Empty when nothing goes to credentials.json. */
  secrets: DestinationSecrets;
}

const prefixed = (prefix: string, entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([name, value]) => [prefix + name, value]));

const unprefixed = (prefix: string, secrets: DestinationSecrets) =>
  Object.fromEntries(Object.entries(secrets).flatMap(([key, value]) => (key.startsWith(prefix) ? [[key.slice(prefix.length), value]] : [])));

/** An address as written, split into the address without its query and the query (null when it has none). */
export function splitQuery(url: string): { address: string; query: string | null } {
  const hash = url.indexOf("#");
  const end = hash < 0 ? url.length : hash;
  const start = url.indexOf("?");
  if (start < 0 || start > end) return { address: url, query: null };
  return { address: url.slice(0, start) + url.slice(end), query: url.slice(start + 1, end) };
}

/** The address with the query put back where it was written, before any fragment. */
function withQuery(url: string, query: string): string {
  const { address } = splitQuery(url);
  const hash = address.indexOf("#");
  const end = hash < 0 ? address.length : hash;
  return `${address.slice(0, end)}?${query}${address.slice(end)}`;
}

/** Headers, query parameters and the address's query are always secret (an API key often stands there); arguments unless public. */
export function uploaderEntry(id: string, name: string, spec: UploaderSpec, publicArguments: boolean): PendingDestination {
  const { headers, arguments: args, parameters, url, ...rest } = spec;
  const { address, query } = splitQuery(url);
  const secrets = {
    ...prefixed(SECRET_HEADER, headers),
    ...(publicArguments ? {} : prefixed(SECRET_ARG, args)),
    ...prefixed(SECRET_PARAM, parameters),
    ...(query ? { [SECRET_QUERY]: query } : {}),
  };
  return {
    record: {
      id,
      name,
      kind: "uploader",
      spec: { ...rest, url: address, parameters: {} },
      arguments: publicArguments ? args : {},
      hasSecrets: Object.keys(secrets).length > 0,
    },
    secrets,
  };
}

/**
 * The spec an upload sends: the stored one with the secrets back in place; a secret replaces a public value
 * of its name. An address stored with its query, as an earlier version did, is sent as it stands.
 */
export function uploaderRequestSpec(record: StoredUploader, secrets: DestinationSecrets): UploaderSpec {
  const query = secrets[SECRET_QUERY];
  return {
    ...record.spec,
    url: query === undefined ? record.spec.url : withQuery(record.spec.url, query),
    parameters: { ...record.spec.parameters, ...unprefixed(SECRET_PARAM, secrets) },
    headers: unprefixed(SECRET_HEADER, secrets),
    arguments: { ...record.arguments, ...unprefixed(SECRET_ARG, secrets) },
  };
}
