// A value the host offers a page at single-use addresses, read piece by piece.

/** The pieces' bytes in the order of their addresses, all fetched at once; fails naming the status of a refused piece. */
export function fetchPieces(fetchPiece: typeof fetch, addresses: readonly string[], what: string): Promise<ArrayBuffer[]> {
  return Promise.all(
    addresses.map(async (address) => {
      const response = await fetchPiece(address);
      if (!response.ok) throw new Error(`${what} could not be fetched (status ${response.status})`);
      return response.arrayBuffer();
    }),
  );
}
