import { fetchPieces } from "../../shared/bridge/offeredPieces";

/** A value the host offered at single-use addresses, its pieces fetched all at once and joined in order. */
export async function fetchOffered(addresses: readonly string[]): Promise<Blob> {
  return new Blob(await fetchPieces(fetch, addresses, "The host's value"));
}
