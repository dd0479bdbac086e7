export interface SegmentedOption<V> {
  readonly value: V;
  readonly label: string;
}

export interface SegmentedProps<V> {
  /** The id of the label that names the group. */
  labelledBy: string;
  options: readonly SegmentedOption<V>[];
  value: V;
  onChange(value: V): void;
}

/** A labelled group of buttons, the one whose value is `value` pressed; a click always reports. */
export function Segmented<V extends string | number>({ labelledBy, options, value, onChange }: SegmentedProps<V>) {
  return (
    <div className="segmented form-segmented" role="group" aria-labelledby={labelledBy}>
      {options.map((option) => (
        <button key={option.value} type="button" aria-pressed={option.value === value} onClick={() => onChange(option.value)}>
          {option.label}
        </button>
      ))}
    </div>
  );
}
