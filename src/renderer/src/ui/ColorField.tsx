/*
 * Offers palette swatches, an optional recent colour and the system picker, all reporting through
 * one onChange. The given value is first cut to a plain lower-case colour, which decides the
 * pressed swatch and fills the picker. The field keeps no choice of its own, so the marks move
 * only when the owner passes a new value.
 */
import { useRef } from "react";
import { PALETTE } from "../../../shared/model/brand";
import { useNativeChange } from "./useNativeChange";

/**
 * Seven characters keep "#rrggbb" and drop an alpha part: "#FF8800CC" becomes "#ff8800". The
 * colour input takes no alpha.
 */
const colourOf = (value: string) => value.slice(0, 7).toLowerCase();

/** The system colour picker; it reports only the committed choice, the native change. */
function CustomColor({ label, value, onChange }: { label: string; value: string; onChange: (color: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  useNativeChange(input, onChange);
  return (
    <input ref={input} type="color" className="swatch swatch-custom" aria-label={label} title={label} defaultValue={value} />
  );
}

/**
 * The picker is uncontrolled and reads its defaultValue only when created; keying it by the
 * current colour rebuilds it whenever that colour changes.
 */
export function ColorField({
  label,
  customLabel,
  value,
  onChange,
  recent,
}: {
  label: string;
  customLabel: string;
  value: string;
  onChange: (color: string) => void;
  recent?: { color: string; label: string } | null;
}) {
  // Palette entries are compared with this as they stand, so one written in upper case would never
  // show as pressed.
  const current = colourOf(value);
  return (
    <fieldset className="color-field">
      <legend>{label}</legend>
      <div className="swatches">
        {PALETTE.map((color) => (
          <button
            key={color}
            type="button"
            className="swatch"
            style={{ background: color }}
            aria-label={color}
            title={color}
            aria-pressed={color === current}
            onClick={() => onChange(color)}
          />
        ))}
        {recent ? (
          <button
            type="button"
            className="swatch"
            style={{ background: recent.color }}
            aria-label={recent.label}
            title={recent.label}
            aria-pressed={colourOf(recent.color) === current}
            onClick={() => onChange(recent.color)}
          />
        ) : null}
        <CustomColor key={current} label={customLabel} value={current} onChange={onChange} />
      </div>
    </fieldset>
  );
}
