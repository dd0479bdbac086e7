// The destinations pane's state: the host's list, policy and the problem of its file, and the four actions.
import { useCallback, useEffect, useState } from "react";
import type { DestinationDraft, DestinationFileProblem, DestinationPolicy, DestinationSummary } from "../../../shared/contracts/destinations";
import { DEFAULT_DESTINATION_POLICY } from "../../../shared/destinations/policy";
import { errorMessage } from "../../../shared/errorMessage";
import { hostBridge } from "../hostBridge";
import { useT } from "../i18n/useT";
import { showToast } from "../toast/toastStore";

export interface DestinationsState {
  destinations: readonly DestinationSummary[];
  policy: DestinationPolicy;
  fileProblem: DestinationFileProblem | null;
  /** True when a destination was added. */
  add(draft: DestinationDraft): Promise<boolean>;
  /**
   * Resolves like add: false when nothing was added, whether the request gave null or failed.
   */
  importSxcu(): Promise<boolean>;
  remove(id: string): Promise<void>;
  setHidden(id: string, hidden: boolean): Promise<void>;
}

export function useDestinations(): DestinationsState {
  const t = useT();
  const [destinations, setDestinations] = useState<readonly DestinationSummary[]>([]);
  // Starting from the default gives the pane a complete policy to render before the host has
  // answered, with no null to check for.
  const [policy, setPolicy] = useState<DestinationPolicy>(DEFAULT_DESTINATION_POLICY);
  const [fileProblem, setFileProblem] = useState<DestinationFileProblem | null>(null);

  // Has no dependencies, so it stays the same function and the callbacks built on it change only
  // when t does.
  const reload = useCallback(async () => {
    setDestinations(await hostBridge().listDestinations());
  }, []);

  useEffect(() => {
    // Cleared on unmount so that answers still on their way are dropped and not written into
    // state.
    let open = true;
    const bridge = hostBridge();
    // Every change may mend the file or find it damaged, so its problem is asked again with each list.
    const askFileProblem = () => void bridge.getDestinationFileProblem().then((answer) => open && setFileProblem(answer), () => undefined);
    // Asked once per mount; a change notice brings a new list and file problem but leaves the
    // policy as it is.
    void bridge.getDestinationPolicy().then((answer) => open && setPolicy(answer), () => undefined);
    void bridge.listDestinations().then((list) => open && setDestinations(list), () => undefined);
    askFileProblem();
    const unsubscribe = bridge.onDestinationsChanged((list) => {
      // Needs no check of open, because the cleanup ends the subscription.
      setDestinations(list);
      askFileProblem();
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  const adding = useCallback(
    async (request: () => Promise<DestinationSummary | null>) => {
      try {
        const added = await request();
        // Null means the host added nothing, as when its picker is cancelled: no toast, and false
        // keeps the form open.
        if (!added) return false;
        showToast(t("destinations.toast.added", { name: added.name }), { variant: "success" });
        // The destination exists by now, so a failed reload is swallowed. Otherwise it would reach
        // the catch below, show a failure after the success toast and return false.
        await reload().catch(() => undefined);
        return true;
      } catch (error) {
        showToast(t("destinations.toast.addFailed", { message: errorMessage(error) }), { variant: "error" });
        return false;
      }
    },
    [reload, t],
  );

  // Failures of removing and hiding are not shown: the list stays as the host reports it.
  const changing = useCallback(
    async (request: () => Promise<void>) => {
      // The rejection is caught here so that the reload still runs, which brings the rows back to
      // what the host holds.
      await request().catch(() => undefined);
      await reload().catch(() => undefined);
    },
    [reload],
  );

  return {
    destinations,
    policy,
    fileProblem,
    // Fetches the bridge and sends the draft only when adding runs the request, so even an error
    // thrown on the way lands in its catch and becomes a toast.
    add: (draft) => adding(() => hostBridge().addDestination(draft)),
    importSxcu: () => adding(() => hostBridge().importSxcu()),
    remove: (id) => changing(() => hostBridge().removeDestination(id)),
    setHidden: (id, hidden) => changing(() => hostBridge().setDestinationHidden(id, hidden)),
  };
}
