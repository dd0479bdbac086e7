/** A value the host offered at single-use addresses, its pieces fetched all at once and joined in order. */
export async function fetchOffered(addresses: readonly string[]): Promise<Blob> {
  const pieces = await Promise.all(
    addresses.map(async (address) => {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`The host's value could not be fetched (status ${response.status})`);
      return response.blob();
    }),
  );
  return new Blob(pieces);
}
