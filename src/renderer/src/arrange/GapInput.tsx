import { useState } from "react";
import { changeArrangeGap } from "../canvas/actions/arrange";
import { useT } from "../i18n/useT";
import { useToolStore } from "../state/toolStore";

/** The typed gap as the number it stands for; blank text is not a number. */
export function parseGap(text: string): number {
  return text.trim() === "" ? Number.NaN : Number(text);
}

/** The custom arrange-gap field, 0 to 200 pixels, applied on Enter or when it loses focus. */
export function GapInput({ className }: { className?: string }) {
  const t = useT();
  const gap = useToolStore((state) => state.arrangeGap);
  const [pending, setPending] = useState<string | null>(null);
  const apply = () => {
    if (pending === null) return;
    changeArrangeGap(parseGap(pending));
    setPending(null);
  };
  return (
    <label className={className ? `gap-input ${className}` : "gap-input"}>
      <span>{t("arrange.gap.custom")}</span>
      <input
        type="number"
        min={0}
        max={200}
        step={1}
        inputMode="numeric"
        aria-label={t("arrange.gap.customLabel")}
        value={pending ?? String(gap)}
        onChange={(event) => setPending(event.target.value)}
        onBlur={apply}
        onKeyDown={(event) => {
          if (event.key === "Enter") apply();
          else if (event.key === "Escape") setPending(null);
        }}
      />
      <span aria-hidden="true">px</span>
    </label>
  );
}
