// The suites and benchmarks import the generated secret rule table, so it is written before any of them runs.
import { writeSecretRules } from "./writeSecretRules";

export function setup(): void {
  writeSecretRules();
}
