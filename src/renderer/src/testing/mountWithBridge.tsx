// Mounts a view in happy-dom with a fake HostBridge as the window's `pindrel`.
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { createFakeHostBridge, type FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Mounted {
  readonly host: FakeHostBridge;
  readonly container: HTMLElement;
  unmount(): void;
}

/** Installs a fresh fake bridge; mount the view with `mount`. */
export function installFakeBridge(): FakeHostBridge {
  const host = createFakeHostBridge();
  Object.defineProperty(window, "pindrel", { value: host.bridge, configurable: true });
  return host;
}

export function mount(view: ReactNode, host: FakeHostBridge = installFakeBridge()): Mounted {
  const container = document.createElement("div");
  document.body.append(container);
  let root: Root | undefined;
  act(() => {
    root = createRoot(container);
    root.render(view);
  });
  return {
    host,
    container,
    unmount() {
      act(() => root?.unmount());
      container.remove();
    },
  };
}

/** Lets the pending promise callbacks run inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
