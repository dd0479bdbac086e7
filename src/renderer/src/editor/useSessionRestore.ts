import { useEffect } from "react";
import { hostBridge } from "../hostBridge";

/** Answers the host's session request; with no restore yet there is no session, so the host keeps its file. */
export function useSessionRestore(): void {
  useEffect(() => hostBridge().onSessionRequest(() => null), []);
}
