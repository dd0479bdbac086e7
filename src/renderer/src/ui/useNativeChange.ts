import { useEffect, useRef, type RefObject } from "react";

/**
 * Calls back with the field's value on the native change event alone, which a slider or colour
 * picker sends once a choice is committed; React's onChange fires on every movement.
 */
export function useNativeChange(field: RefObject<HTMLInputElement | null>, onChange: (value: string) => void): void {
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const listener = () => report.current(element.value);
    element.addEventListener("change", listener);
    return () => element.removeEventListener("change", listener);
  }, [field]);
}
