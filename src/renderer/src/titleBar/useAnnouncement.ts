import { useEffect, useRef, useState } from "react";

/** The label to announce when the client count changes while the server keeps running; empty otherwise. */
export function useAnnouncement(running: boolean, count: number, label: string): string {
  const last = useRef({ running, count });
  const [announcement, setAnnouncement] = useState("");
  useEffect(() => {
    const before = last.current;
    if (before.running === running && before.count === count) return;
    last.current = { running, count };
    setAnnouncement(before.running && running ? label : "");
  }, [running, count, label]);
  return announcement;
}
