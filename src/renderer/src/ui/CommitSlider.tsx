/*
 * Splits a slider's movement into many previews and one commit. While the user drags, a pending
 * value held here overrides the owner's; the native change event reports the final number and
 * drops the pending one.
 */
import { useId, useRef, useState } from "react";
import { useNativeChange } from "./useNativeChange";

export interface CommitSliderProps {
  label: string;
  value: number;
  min: number;
  max: number;
  step?: number;
  format?: (value: number) => string;
  onPreview: (value: number) => void;
  onCommit: (value: number) => void;
}

/** A slider that previews on every movement and commits once, on the control's native change. */
export function CommitSlider({ label, value, min, max, step = 1, format = String, onPreview, onCommit }: CommitSliderProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // Null means that no movement is under way and the owner's value is shown.
  const [pending, setPending] = useState<number | null>(null);
  useNativeChange(input, (text) => {
    // The owner hears of the number before the pending value goes, so the slider falls back to a
    // value that can already be the new one.
    onCommit(Number(text));
    setPending(null);
  });

  // A pending 0 still counts, because ?? passes over only null and undefined.
  const shown = pending ?? value;
  return (
    <div className="slider">
      <div className="slider-head">
        <label htmlFor={id}>{label}</label>
        <output htmlFor={id}>{format(shown)}</output>
      </div>
      <input
        ref={input}
        id={id}
        type="range"
        min={min}
        max={max}
        step={step}
        value={shown}
        onInput={(event) => {
          const next = Number(event.currentTarget.value);
          setPending(next);
          onPreview(next);
        }}
        onChange={() => undefined}
      />
    </div>
  );
}
