// Media queries the test decides: `set` turns one on or off and tells its listeners.

export interface FakeMediaQueries {
  set(query: string, matches: boolean): void;
}

export function installFakeMediaQueries(): FakeMediaQueries {
  const matching = new Set<string>();
  // Listeners are kept per query string, so lists from separate matchMedia calls for the same
  // query share them.
  const lists = new Map<string, Set<() => void>>();
  const listenersOf = (query: string) => {
    let listeners = lists.get(query);
    if (!listeners) lists.set(query, (listeners = new Set()));
    return listeners;
  };
  window.matchMedia = (query: string) =>
    ({
      media: query,
      // A getter, so a list obtained before a `set` still reports the current state.
      get matches() {
        return matching.has(query);
      },
      addEventListener: (_type: string, listener: () => void) => listenersOf(query).add(listener),
      removeEventListener: (_type: string, listener: () => void) => listenersOf(query).delete(listener),
    }) as unknown as MediaQueryList;
  return {
    set(query, matches) {
      if (matches) matching.add(query);
      else matching.delete(query);
      // Iterates over a copy, since a listener may add or remove listeners while it runs. They are
      // called even when the value did not change.
      for (const listener of [...listenersOf(query)]) listener();
    },
  };
}
