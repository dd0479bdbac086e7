// An uploader's spec split into what destinations.json may hold and the secrets, and put back together.
import {
  SECRET_ARG,
  SECRET_HEADER,
  SECRET_PARAM,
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

/** Headers and query parameters are always secret (an API key often stands there); arguments unless public. */
export function uploaderEntry(id: string, name: string, spec: UploaderSpec, publicArguments: boolean): PendingDestination {
  const { headers, arguments: args, parameters, ...rest } = spec;
  const secrets = {
    ...prefixed(SECRET_HEADER, headers),
    ...(publicArguments ? {} : prefixed(SECRET_ARG, args)),
    ...prefixed(SECRET_PARAM, parameters),
  };
  return {
    record: {
      id,
      name,
      kind: "uploader",
      spec: { ...rest, parameters: {} },
      arguments: publicArguments ? args : {},
      hasSecrets: Object.keys(secrets).length > 0,
    },
    secrets,
  };
}

/** The spec an upload sends: the stored one with the secrets back in place; a secret replaces a public value of its name. */
export function uploaderRequestSpec(record: StoredUploader, secrets: DestinationSecrets): UploaderSpec {
  return {
    ...record.spec,
    parameters: { ...record.spec.parameters, ...unprefixed(SECRET_PARAM, secrets) },
    headers: unprefixed(SECRET_HEADER, secrets),
    arguments: { ...record.arguments, ...unprefixed(SECRET_ARG, secrets) },
  };
}
