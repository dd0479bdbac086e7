import { useEffect, useRef } from "react";
import { PALETTE } from "../../../shared/model/brand";

const colourOf = (value: string) => value.slice(0, 7).toLowerCase();

/** The system colour picker; it reports only the committed choice, the native change. */
function CustomColor({ label, value, onChange }: { label: string; value: string; onChange: (color: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onCommit = () => report.current(element.value);
    element.addEventListener("change", onCommit);
    return () => element.removeEventListener("change", onCommit);
  }, []);
  return (
    <input ref={input} type="color" className="swatch swatch-custom" aria-label={label} title={label} defaultValue={value} />
  );
}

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
