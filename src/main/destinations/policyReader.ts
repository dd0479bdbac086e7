// The administrator's destination policy, read afresh from its files on every call.
import * as z from "zod";
import type { DestinationPolicy } from "../../shared/contracts/destinations";
import { DestinationError } from "../../shared/destinations/errors";
import { DEFAULT_DESTINATION_POLICY } from "../../shared/destinations/policy";
import { NETWORK_KINDS } from "../../shared/destinations/kinds";
import { readRegularFile } from "../files/regularFile";
import { fieldErrors } from "./fieldErrors";

/** The machine-wide policy file, read before the user's own. */
export const SYSTEM_POLICY_PATH =
  process.platform === "darwin" ? "/Library/Application Support/Pindrel/policy.json" : "/etc/pindrel/policy.json";

/** Room for the largest valid policy (500 exclusions of 200 characters, every one escaped) and no more. */
export const MAX_POLICY_FILE_BYTES = 1024 * 1024;

const POLICY_KEYS = {
  excludeDestinations: z.array(z.string().min(1).max(200)).max(500).optional(),
  allowMcpUploads: z.boolean().optional(),
  allowAddingDestinations: z.boolean().optional(),
};

export const policySchema = z.object(POLICY_KEYS);

type PolicyFile = z.infer<typeof policySchema>;

/** What a policy file that exists but cannot be used stands for: nothing leaves the machine, nothing is added. */
const STRICTEST: PolicyFile = { excludeDestinations: [...NETWORK_KINDS], allowMcpUploads: false, allowAddingDestinations: false };

export type PolicyReader = () => Promise<DestinationPolicy>;

type FileRead = { missing: true } | { missing: false; policy: PolicyFile; unknownKeys: string[] } | { missing: false; problem: string };

async function readPolicyFile(file: string): Promise<FileRead> {
  let text: string;
  try {
    text = await readRegularFile(file, MAX_POLICY_FILE_BYTES);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return { missing: true };
    return { missing: false, problem: (error as Error).message };
  }
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ""));
  } catch (error) {
    return { missing: false, problem: (error as Error).message };
  }
  const checked = policySchema.safeParse(value);
  if (!checked.success) return { missing: false, problem: fieldErrors(checked.error) };
  const unknownKeys = Object.keys(value as object).filter((key) => !Object.hasOwn(POLICY_KEYS, key));
  return { missing: false, policy: checked.data, unknownKeys };
}

/** A later file only adds exclusions and turns flags off; it never lifts what an earlier one set. */
function merge(policy: DestinationPolicy, file: PolicyFile): DestinationPolicy {
  return {
    ...policy,
    excludeDestinations: [...new Set([...policy.excludeDestinations, ...(file.excludeDestinations ?? [])])],
    allowMcpUploads: policy.allowMcpUploads && file.allowMcpUploads !== false,
    allowAddingDestinations: policy.allowAddingDestinations && file.allowAddingDestinations !== false,
  };
}

/** The note a read leaves in the log, if any. */
function noteOf(file: string, read: Exclude<FileRead, { missing: true }>): string | null {
  if ("problem" in read) return `The policy file ${file} can’t be used, so the strictest policy applies: ${read.problem}`;
  return read.unknownKeys.length > 0 ? `Ignoring unknown keys in the policy file ${file}: ${read.unknownKeys.join(", ")}` : null;
}

/**
 * Reads the files in order. A file that exists but cannot be read or understood applies the strictest
 * policy; a key the reader does not know is ignored. Each distinct note goes to the log once per file.
 */
export function createPolicyReader(files: readonly string[], warn: (message: string) => void): PolicyReader {
  const reported = new Map<string, string>();
  return async () => {
    let policy: DestinationPolicy = { ...DEFAULT_DESTINATION_POLICY };
    for (const file of files) {
      const read = await readPolicyFile(file);
      if (read.missing) continue;
      const note = noteOf(file, read);
      if (note === null) reported.delete(file);
      else if (reported.get(file) !== note) {
        warn(note);
        reported.set(file, note);
      }
      policy =
        "problem" in read
          ? { ...merge(policy, STRICTEST), unreadable: [...policy.unreadable, file] }
          : { ...merge(policy, read.policy), sources: [...policy.sources, file] };
    }
    return policy;
  };
}

/** A refusal of the policy in force; it names the policy files that cannot be used, which is what to mend. */
export function policyRefusal(policy: DestinationPolicy, text: string): DestinationError {
  const { unreadable } = policy;
  if (unreadable.length === 0) return new DestinationError(text);
  const files = `${unreadable.length === 1 ? "The policy file" : "The policy files"} ${unreadable.join(", ")}`;
  return new DestinationError(`${text}. ${files} can’t be read or understood, so the strictest policy applies until fixed or removed.`);
}
