// The keyboard hook over uiohook-napi, loaded only once a headed X run holds a global shortcut.
import { createRequire } from "node:module";
import type * as UiohookModule from "uiohook-napi";
import { hookAccelerator, keyNamesByCode, type KeyboardHook } from "./globalKeys";

type Uiohook = typeof UiohookModule;

/** A hook that cannot load (no X libraries, say) is logged; the shortcuts then work through the driver only. */
export function uiohookKeyboard(log: (message: string, error?: unknown) => void): KeyboardHook {
  let loaded: { uiohook: Uiohook; names: Map<number, string> } | null = null;
  return {
    start(onAccelerator) {
      try {
        if (!loaded) {
          const uiohook = createRequire(import.meta.url)("uiohook-napi") as Uiohook;
          loaded = { uiohook, names: keyNamesByCode(uiohook.UiohookKey) };
        }
        const { uiohook, names } = loaded;
        uiohook.uIOhook.on("keydown", (event) => {
          const accelerator = hookAccelerator(event, names);
          if (accelerator !== null) onAccelerator(accelerator);
        });
        uiohook.uIOhook.start();
      } catch (error) {
        log("The desktop's keyboard cannot be hooked; global shortcuts work through the driver only", error);
      }
    },
    stop() {
      loaded?.uiohook.uIOhook.removeAllListeners("keydown");
      loaded?.uiohook.uIOhook.stop();
    },
  };
}
