/*
 * Draws a row of preset buttons, alone or joined with a slider for the values between them. Both
 * parts read the same value from the owner, so a commit from one shows up in the other.
 */
import { CommitSlider } from "./CommitSlider";
import type { Preset } from "./stylePanel/styleTargets";

/** The side of a preset's dot: its share of the largest preset, times 16, at least 4. */
export function dotSize(value: number, presets: readonly Preset[]): number {
  // With presets 2, 4 and 16 the dots come to 2, 4 and 16 px, and the lower limit raises the first
  // to 4.
  const largest = Math.max(...presets.map((preset) => preset.value));
  return Math.max(4, Math.round((value / largest) * 16));
}

/**
 * A button is pressed only when its value equals the current one exactly, so a value between two
 * presets marks none. The label serves as the React key and must be unique within the list.
 */
export function PresetButtons({
  label,
  presets,
  value,
  showDots = false,
  onSelect,
}: {
  label: string;
  presets: readonly Preset[];
  value: number;
  showDots?: boolean;
  onSelect: (value: number) => void;
}) {
  return (
    <fieldset className="presets">
      <legend>{label}</legend>
      <div className="segmented">
        {presets.map((preset) => (
          <button
            key={preset.label}
            type="button"
            aria-pressed={preset.value === value}
            title={`${label}: ${preset.label}`}
            onClick={() => onSelect(preset.value)}
          >
            {showDots ? (
              <span className="preset-dot" aria-hidden="true" style={{ width: dotSize(preset.value, presets), height: dotSize(preset.value, presets) }} />
            ) : null}
            {preset.label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * A preset goes straight to onCommit without a preview, since one click is already the final
 * choice; only the slider uses onPreview.
 */
export function SizePresets({
  label,
  sliderLabel,
  presets,
  value,
  min,
  max,
  format,
  onPreview,
  onCommit,
}: {
  label: string;
  sliderLabel: string;
  presets: readonly Preset[];
  value: number;
  min: number;
  max: number;
  format: (value: number) => string;
  onPreview: (value: number) => void;
  onCommit: (value: number) => void;
}) {
  return (
    <>
      <PresetButtons label={label} presets={presets} value={value} showDots onSelect={onCommit} />
      <CommitSlider label={sliderLabel} value={value} min={min} max={max} format={format} onPreview={onPreview} onCommit={onCommit} />
    </>
  );
}
