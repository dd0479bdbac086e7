import { DestinationError } from "../../../shared/destinations/errors";
import type { DestinationSecrets, StoredDestination } from "../../../shared/destinations/records";
import type { ExportDeps } from "../export/runExport";

/** A destination's secrets for an upload; a keychain that cannot give them stops it. */
export async function secretsFor(deps: ExportDeps, record: StoredDestination): Promise<DestinationSecrets> {
  const secrets = await deps.credentials.get(record.id);
  if (!secrets) throw new DestinationError(deps.credentials.texts.unreadable(record.name));
  return secrets;
}
