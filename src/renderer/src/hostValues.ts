/** A value the host offered at single-use addresses, fetched piece by piece in order. */
export async function fetchOffered(addresses: readonly string[]): Promise<Blob> {
  const pieces: Blob[] = [];
  for (const address of addresses) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The host's value could not be fetched (status ${response.status})`);
    pieces.push(await response.blob());
  }
  return new Blob(pieces);
}
