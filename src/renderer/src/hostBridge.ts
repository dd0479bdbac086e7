import type { HostBridge } from "../../shared/bridge/operations";

declare global {
  interface Window {
    /** Installed by the host before the page's scripts run. */
    readonly pindrel: HostBridge;
  }
}

/** The window's HostBridge. */
export const hostBridge = (): HostBridge => window.pindrel;
