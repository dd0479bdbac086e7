// The destinations service on the desktop: its files, the policy, the pickers and launchers, and the windows' requests.
import { randomUUID } from "node:crypto";
import path from "node:path";
import type { DestinationSummary } from "../../../shared/contracts/destinations";
import type { Shell } from "../../../shell/types";
import { dragRoot, writeDragFile } from "../../dragOut/dragFiles";
import { rememberUploadedUrl } from "../../links/links";
import type { Log } from "../../log";
import type { HostOperations } from "../../requests/hostOperations";
import type { HttpSettings } from "../http/sendRequest";
import { createPolicyReader, SYSTEM_POLICY_PATH } from "../policyReader";
import { createDestinationService, type Destinations } from "../service";
import { createCredentialStore, type CredentialTexts } from "../stores/credentialStore";
import { createDestinationStore } from "../stores/destinationStore";
import { PRESET_HOSTS } from "../uploaders/presets";
import { createDesktopDeps, type Translate } from "./desktop";
import { createLaunchers } from "./launchers";
import { loopbackOnly, type DestinationTestMode } from "./testMode";

export interface DestinationsDeps {
  ops: HostOperations;
  shell: Shell;
  /** The host's translation, in the language of the editor's last menu state. */
  t: Translate;
  userData: string;
  env: NodeJS.ProcessEnv;
  /**
   * Null in an ordinary run. Otherwise it limits requests to loopback hosts and can replace the
   * policy file, the preset hosts, the pickers and the upload answer.
   */
  testMode: DestinationTestMode | null;
  log: Log;
  /** Rebuilds the menus and tells every window. */
  onChanged(list: readonly DestinationSummary[]): void;
}

/** The keychain on macOS; elsewhere the system keyring, or the key file when none answers. */
const credentialTexts = (platform: NodeJS.Platform, t: Translate): CredentialTexts =>
  platform === "darwin"
    ? { unavailable: () => t("destinations.error.keychainUnavailable"), unreadable: (name) => t("destinations.error.keychainUnreadable", { name }) }
    : {
        // These are functions so that the text is translated when the failure happens, in the
        // language in use then.
        unavailable: () => t("destinations.error.keychainUnavailable.linux"),
        unreadable: (name) => t("destinations.error.keychainUnreadable.linux", { name }),
      };

/**
 * Builds the service, registers the windows' requests and starts the first listing. It returns
 * before that listing ends, so current() answers an empty list until then.
 */
export function registerDestinations(deps: DestinationsDeps): Destinations {
  const { shell, testMode, ops } = deps;
  const file = (name: string) => path.join(deps.userData, name);
  // The two network settings change together: the test mode accepts loopback addresses and refuses
  // all others before sending, while an ordinary run uses plain fetch and does not allow loopback.
  const http: HttpSettings = {
    fetch: testMode ? loopbackOnly(fetch) : fetch,
    userAgent: `Pindrel/${shell.app.version}`,
    allowLoopback: testMode !== null,
  };
  // The test mode never falls back to the machine's policy: without a file of its own the list is
  // empty. The user data policy.json is added after it in either case.
  const machinePolicy = testMode ? (testMode.policyFile === undefined ? [] : [testMode.policyFile]) : [SYSTEM_POLICY_PATH];
  const launchers = createLaunchers({
    platform: shell.app.platform,
    opener: shell.system.findProgram(deps.env.PINDREL_XDG_OPEN, ["xdg-open"]),
    gio: shell.system.findProgram(deps.env.PINDREL_GIO, ["gio"]),
  });

  const service = createDestinationService({
    store: createDestinationStore(file("destinations.json"), deps.log),
    credentials: createCredentialStore(file("credentials.json"), shell.encryption, deps.log, credentialTexts(shell.app.platform, deps.t)),
    http,
    presetHosts: testMode ? (testMode.presetHosts ?? PRESET_HOSTS) : PRESET_HOSTS,
    builtInName: (nameKey) => deps.t(nameKey),
    now: () => new Date(),
    newId: randomUUID,
    // The temporary folder is resolved for each write, not once at registration.
    writeTemp: async (name, bytes) => writeDragFile(await dragRoot(shell.app.getPath("temp"), deps.userData), name, bytes),
    openPath: launchers.openPath,
    openWithApp: launchers.openWithApp,
    rememberUrl: rememberUploadedUrl,
    readPolicy: createPolicyReader([...machinePolicy, file("policy.json")], (message) => deps.log(message)),
    ...createDesktopDeps(shell, deps.t, testMode),
  });

  let current: readonly DestinationSummary[] = [];
  // The new list is stored before it is announced, so a menu rebuilt inside onChanged already gets
  // it from current(). If listing fails, the previous list stays and nothing is announced.
  const refresh = async () => {
    const list = await service.list();
    current = list;
    deps.onChanged(list);
    return list;
  };
  // Wraps a request that may change the list: it drops the window argument, runs the operation and
  // announces the list before answering. A rejected operation skips the refresh, so a refusal
  // announces nothing.
  const refreshing =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    async (_window: unknown, ...args: A): Promise<R> => {
      const result = await operation(...args);
      await refresh();
      return result;
    };

  ops.request("listDestinations", () => service.list());
  ops.request("addDestination", refreshing((draft: unknown) => service.add(draft)));
  ops.request("importSxcu", refreshing(() => service.importSxcu()));
  ops.request("removeDestination", refreshing((id: unknown) => service.remove(id)));
  ops.request("setDestinationHidden", refreshing((id: unknown, hidden: unknown) => service.setHidden(id, hidden)));
  // Reading the policy refreshes too, because an edited policy file can change which destinations
  // are locked.
  ops.request("getDestinationPolicy", refreshing(() => service.policy()));
  ops.request("getDestinationFileProblem", () => service.fileProblem());
  ops.request("checkDestination", (_window, draft) => service.check(draft));
  ops.request("exportTo", (_window, id, dataUrl, options) => service.exportTo(id, dataUrl, options));
  // Nobody awaits this first listing, so its failure is logged here; without the catch it would be
  // an unhandled rejection.
  void refresh().catch((error: unknown) => deps.log("Listing the destinations failed", error));

  // Given as a function because refresh replaces the variable; a plain value would remain the
  // empty starting list.
  return { current: () => current, service };
}
