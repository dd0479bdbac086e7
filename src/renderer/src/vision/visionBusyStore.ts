import { createStore } from "zustand/vanilla";
import { bindStore } from "../state/bindStore";

export type VisionTask = "redact" | "ocr";

export interface VisionBusy {
  readonly redact: boolean;
  readonly ocr: boolean;
}

export const useVisionBusy = bindStore(createStore<VisionBusy>()(() => ({ redact: false, ocr: false })));

const running: Record<VisionTask, number> = { redact: 0, ocr: 0 };

/** Counts a task of that kind in (+1) or out (-1); its flag is on while any runs. */
export function track(task: VisionTask, amount: 1 | -1): void {
  running[task] += amount;
  useVisionBusy.setState({ [task]: running[task] > 0 });
}
