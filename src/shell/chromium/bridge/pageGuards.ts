// What the init script does in a window page before any of the page's scripts, besides the bridge.

const PEER_CONNECTIONS = ["RTCPeerConnection", "webkitRTCPeerConnection"];

/** Takes WebRTC's connections away: a window talks to no peer, and their traffic would pass no proxy. */
export function removePeerConnections(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const name of PEER_CONNECTIONS) delete scope[name];
}

/**
 * Cancels every navigation of the top document to an address outside the app's own origin
 * (a blob: document, about:blank), which no request interception sees. The functions are
 * captured now, so that page scripts that replace them later change nothing here.
 */
export function keepAppDocument(appOrigin: string): void {
  if (window.top !== window) return;
  const prevent = Event.prototype.preventDefault;
  const destinationOf = Object.getOwnPropertyDescriptor(NavigateEvent.prototype, "destination")?.get;
  const urlOf = Object.getOwnPropertyDescriptor(NavigationDestination.prototype, "url")?.get;
  const startsWith = String.prototype.startsWith;
  if (!destinationOf || !urlOf) return;
  navigation.addEventListener("navigate", (event) => {
    const url = urlOf.call(destinationOf.call(event)) as string;
    if (!startsWith.call(url, `${appOrigin}/`)) prevent.call(event);
  });
}
