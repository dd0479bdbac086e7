// The global shortcuts an application holds, by the accelerator's canonical form.
import { canonicalAccelerator } from "./accelerators";

export interface GlobalShortcutTable {
  /** False when the accelerator is not one of the grammar or is held already. */
  register(accelerator: string, callback: () => void): boolean;
  unregister(accelerator: string): void;
  unregisterAll(): void;
  /** Runs the callback of a held accelerator; false when none holds it. */
  press(accelerator: string): boolean;
  /** The held accelerators, in canonical form. */
  held(): string[];
}

export function createGlobalShortcutTable(platform: NodeJS.Platform): GlobalShortcutTable {
  const callbacks = new Map<string, () => void>();
  return {
    register(accelerator, callback) {
      const canonical = canonicalAccelerator(accelerator, platform);
      if (canonical === null || callbacks.has(canonical)) return false;
      callbacks.set(canonical, callback);
      return true;
    },
    unregister(accelerator) {
      const canonical = canonicalAccelerator(accelerator, platform);
      if (canonical !== null) callbacks.delete(canonical);
    },
    unregisterAll: () => callbacks.clear(),
    press(accelerator) {
      const canonical = canonicalAccelerator(accelerator, platform);
      const callback = canonical === null ? undefined : callbacks.get(canonical);
      callback?.();
      return callback !== undefined;
    },
    held: () => [...callbacks.keys()],
  };
}
