import type { Page } from "playwright-core";

declare global {
  interface Window {
    /** The session text the host offers, fetched from its addresses and joined; null without one. */
    loadedSession?: () => Promise<string | null>;
  }
}

/** Gives the page's document `loadedSession()`. */
export async function installLoadedSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.loadedSession = async () => {
      const addresses = await window.pindrel.loadSession();
      if (addresses === null) return null;
      const pieces = await Promise.all(addresses.map(async (address) => (await fetch(address)).blob()));
      return new Blob(pieces).text();
    };
  });
}
