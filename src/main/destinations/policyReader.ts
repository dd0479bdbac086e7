// The administrator's destination policy, read afresh from its files on every call.
import { readFile } from "node:fs/promises";
import { z } from "zod";
import type { DestinationPolicy } from "../../shared/contracts/destinations";
import { DEFAULT_DESTINATION_POLICY } from "../../shared/destinations/policy";
import { fieldErrors } from "./fieldErrors";

/** The machine-wide policy file, read before the user's own. */
export const SYSTEM_POLICY_PATH =
  process.platform === "darwin" ? "/Library/Application Support/Pindrel/policy.json" : "/etc/pindrel/policy.json";

export const policySchema = z.strictObject({
  excludeDestinations: z.array(z.string().min(1).max(200)).max(500).optional(),
  allowMcpUploads: z.boolean().optional(),
  allowAddingDestinations: z.boolean().optional(),
});

type PolicyFile = z.infer<typeof policySchema>;

export type PolicyReader = () => Promise<DestinationPolicy>;

type FileRead = { missing: true } | { missing: false; policy: PolicyFile } | { missing: false; problem: string };

async function readPolicyFile(file: string): Promise<FileRead> {
  let text: string;
  try {
    text = await readFile(file, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return { missing: true };
    return { missing: false, problem: (error as Error).message };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { missing: false, problem: (error as Error).message };
  }
  const checked = policySchema.safeParse(value);
  return checked.success ? { missing: false, policy: checked.data } : { missing: false, problem: fieldErrors(checked.error) };
}

/** A later file only adds exclusions and turns flags off; it never lifts what an earlier one set. */
function merge(policy: DestinationPolicy, file: PolicyFile, source: string): DestinationPolicy {
  return {
    excludeDestinations: [...new Set([...policy.excludeDestinations, ...(file.excludeDestinations ?? [])])],
    allowMcpUploads: policy.allowMcpUploads && file.allowMcpUploads !== false,
    allowAddingDestinations: policy.allowAddingDestinations && file.allowAddingDestinations !== false,
    sources: [...policy.sources, source],
  };
}

/** Reads the files in order; an unusable file counts as absent and is reported once per distinct problem. */
export function createPolicyReader(files: readonly string[], warn: (message: string) => void): PolicyReader {
  const reported = new Map<string, string>();
  return async () => {
    let policy: DestinationPolicy = { ...DEFAULT_DESTINATION_POLICY };
    for (const file of files) {
      const read = await readPolicyFile(file);
      if (read.missing) continue;
      if ("problem" in read) {
        const message = `Ignoring invalid policy file ${file}: ${read.problem}`;
        if (reported.get(file) !== message) warn(message);
        reported.set(file, message);
        continue;
      }
      reported.delete(file);
      policy = merge(policy, read.policy, file);
    }
    return policy;
  };
}
