import { useEffect } from "react";
import { useMediaQuery } from "./mediaQuery";

export type Theme = "dark" | "light";

/** Marks the window's document with the system's light or dark theme. */
export function useTheme(): void {
  const dark = useMediaQuery("(prefers-color-scheme: dark)");
  useEffect(() => {
    document.documentElement.dataset.theme = dark ? "dark" : "light";
  }, [dark]);
}
