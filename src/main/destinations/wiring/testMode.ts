// The automated test mode's stand-ins for the pickers, the policy file, the upload question and the preset hosts.
import { DestinationError } from "../../../shared/destinations/errors";
import { isE2E } from "../../lifecycle/userData";
import { LOOPBACK_HOSTS } from "../http/requestUrl";
import type { PresetHosts } from "../uploaders/presets";

export interface DestinationTestMode {
  quickSaveFolder?: string;
  app?: string;
  sxcuFile?: string;
  /** Stands in for the machine-wide policy file; without it none is read. */
  policyFile?: string;
  /** Answers every upload question; unset, the real question is asked. */
  confirmUpload?: boolean;
  /** Every preset's host; unset, a preset upload is refused. */
  presetHosts?: PresetHosts;
}

const CONFIRM_ANSWERS: Readonly<Record<string, boolean>> = { upload: true, cancel: false };

function presetHostsOf(origin: string | undefined): PresetHosts | undefined {
  if (!origin || !URL.canParse(origin)) return undefined;
  const url = new URL(origin);
  if (url.protocol !== "https:" || url.origin !== origin.replace(/\/$/, "")) return undefined;
  return { catbox: url.host, litterbox: url.host, imgbb: url.host };
}

/** Only with PINDREL_E2E=1 in an unpackaged run; a packaged build never reads these switches. */
export function destinationTestMode(env: NodeJS.ProcessEnv, packaged: boolean): DestinationTestMode | null {
  if (!isE2E(env, packaged)) return null;
  const confirm = env.PINDREL_E2E_CONFIRM_UPLOAD;
  return {
    quickSaveFolder: env.PINDREL_E2E_QUICKSAVE_DIR || undefined,
    app: env.PINDREL_E2E_APP || undefined,
    sxcuFile: env.PINDREL_E2E_SXCU_FILE || undefined,
    policyFile: env.PINDREL_E2E_POLICY_FILE || undefined,
    confirmUpload: confirm !== undefined && Object.hasOwn(CONFIRM_ANSWERS, confirm) ? CONFIRM_ANSWERS[confirm] : undefined,
    presetHosts: presetHostsOf(env.PINDREL_E2E_PRESET_ORIGIN),
  };
}

/** A test run reaches no real service: anything beyond the loopback hosts is refused before it is sent. */
export function loopbackOnly(send: typeof fetch): typeof fetch {
  return (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    if (!LOOPBACK_HOSTS.includes(new URL(address).hostname)) {
      return Promise.reject(new DestinationError("The test mode sends nothing beyond this machine"));
    }
    return send(input, init);
  };
}
