import { useEffect, useRef } from "react";
import { useT } from "../i18n/useT";

/** The title a rename ends with: the trimmed text, or null (keep the old title) when nothing is left. */
export function renamedTitle(text: string): string | null {
  const title = text.trim();
  return title === "" ? null : title;
}

/** The inline rename field; it reports its end once, with the new title or null for a cancel. */
export function TabTitleEditor({ initial, onDone }: { initial: string; onDone: (title: string | null) => void }) {
  const t = useT();
  const field = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  const text = useRef(initial);
  const report = useRef(onDone);
  report.current = onDone;
  const finish = (title: string | null) => {
    if (done.current) return;
    done.current = true;
    report.current(title);
  };
  useEffect(() => {
    field.current?.focus();
    field.current?.select();
    // A field taken away before it ended (another tab's rename began) commits what it holds.
    return () => finish(renamedTitle(text.current));
  }, []);
  return (
    <input
      ref={field}
      className="tab-rename"
      aria-label={t("tabs.rename")}
      defaultValue={initial}
      onChange={(event) => (text.current = event.currentTarget.value)}
      onBlur={(event) => finish(renamedTitle(event.currentTarget.value))}
      onKeyDown={(event) => {
        event.stopPropagation();
        if (event.key === "Enter") finish(renamedTitle(event.currentTarget.value));
        else if (event.key === "Escape") finish(null);
      }}
    />
  );
}
