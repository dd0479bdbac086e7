// The secret rule table on one line at a time: typical recognised lines, 2,000-character lines of
// ordinary text and a table of adversarial 2,000-character lines, each beside a plain token scan.
import { findSecrets, MAX_LINE_LENGTH } from "../../src/shared/sensitive/secrets/findSecrets";
import { SECRET_RULES } from "../../src/shared/sensitive/secrets/secretRules.generated";
import { median } from "./stats";

const SAMPLES = 9;
const SAMPLE_MS = 40;
const PLAIN_TOKEN = /[A-Za-z0-9_\-+/=]{16,}/g;

const TYPICAL = [
  "Invoice #20931 issued 12 March 2024",
  "Total due: EUR 1,284.50 (VAT included)",
  "Contact: alice.smith@example.org or bob.tan@mail-host.net",
  "IBAN DE89 3704 0044 0532 0130 00 (main)",
  "Deploy token ghp_Xa7bQ4mN8pR2sT5vW9yZc3dF6gH8kM2nP4qR",
  "Reference 2024 and build 7",
  "export AWS_SECRET_ACCESS_KEY=wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY",
  "const apiKey = process.env.API_KEY;",
  "Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJl",
  "password: hunter2-correct-horse",
  "$ curl -u admin:s3cr3tPa55 https://api.example.com/v1/items",
  "File  Edit  View  Window  Help",
  "Meeting notes - Q3 planning, room 4B, 10:30",
  "https://docs.example.com/guide/getting-started?tab=install",
  "[2024-05-02 11:42:07] INFO server listening on 0.0.0.0:8080",
  "Slack webhook https://hooks.slack.com/services/T000/B000/XXXXXXXX",
  "Your verification code is 482913",
  "SELECT id, name FROM users WHERE token IS NOT NULL;",
  "git clone git@github.com:pindrel/pindrel.git",
  "Phone +44 20 7946 0958 · Fax +44 20 7946 0959",
];

const fill = (unit: string) => unit.repeat(Math.ceil(MAX_LINE_LENGTH / unit.length)).slice(0, MAX_LINE_LENGTH);

const ORDINARY: ReadonlyArray<readonly [string, string]> = [
  ["English prose", fill("The committee met on Tuesday to review the budget, and after a long discussion it agreed to postpone the decision until the next quarter. ")],
  ["prose naming keys and tokens", fill("Rotate the access key and the API token every month; keep the secret out of the repository and ask the admin for a new password. ")],
  ["source code", fill("const result = await client.request({ method: 'GET', url: `/v1/items/${id}`, headers: { Accept: 'application/json' } }); ")],
  ["log lines", fill("2024-05-02T11:42:07.331Z INFO  [worker-3] job 8812 finished in 412 ms, 0 retries, queue depth 17; ")],
];

const keywords = [...new Set(SECRET_RULES.flatMap((rule) => rule.keywords))];

const ADVERSARIAL: ReadonlyArray<readonly [string, string]> = [
  ['"sumo." × 400', fill("sumo.")],
  ['every keyword joined by "."', fill(`${keywords.join(".")}.`)],
  ['every keyword joined by "-"', fill(`${keywords.join("-")}-`)],
  ["every keyword in capitals, joined by spaces", fill(`${keywords.join(" ").toUpperCase()} `)],
  ['"a" × 2000', "a".repeat(MAX_LINE_LENGTH)],
  ['"key= " × 400', fill("key= ")],
  ['"curl -u a:b " repeated', fill("curl -u a:b ")],
  ['"curl -H \'Authorization: " repeated', fill("curl -H 'Authorization: ")],
  ['"password=" repeated', fill("password=")],
  ['"api_key: \'" repeated', fill("api_key: '")],
  ['"token" × 400', fill("token")],
  ['"jira." × 400', fill("jira.")],
  ["generic assignments, one after another", fill("api_key=Zx81kQ0pLm3vN7rT9 ")],
  ["assignments behind 49 word characters", fill(`${"x".repeat(49)} jira_token: 0123456789abcdefABCDEF12 `)],
  ['"-----BEGIN PRIVATE KEY-----" repeated', fill("-----BEGIN PRIVATE KEY-----")],
  ['"." × 2000', ".".repeat(MAX_LINE_LENGTH)],
  ['"0" × 2000', "0".repeat(MAX_LINE_LENGTH)],
  ['"=" × 2000', "=".repeat(MAX_LINE_LENGTH)],
  ["hexadecimal without a break", fill("0123456789abcdef")],
  ['"eyJ" repeated', fill("eyJ")],
];

function plainScan(line: string): number {
  return line.match(PLAIN_TOKEN)?.length ?? 0;
}

/** Median over SAMPLES of the mean time of one pass over the lines, in milliseconds. */
function timed(lines: readonly string[], pass: (line: string) => unknown): number {
  const run = () => {
    for (const line of lines) pass(line);
  };
  run();
  const samples: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    const started = performance.now();
    let passes = 0;
    do {
      run();
      passes++;
    } while (performance.now() - started < SAMPLE_MS);
    samples.push((performance.now() - started) / passes);
  }
  return median(samples);
}

interface Measured {
  rules: number;
  plain: number;
}

function measure(lines: readonly string[]): Measured {
  return { rules: timed(lines, (line) => findSecrets(line)), plain: timed(lines, plainScan) };
}

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const row = (label: string, { rules, plain }: Measured, unit: (ms: number) => string, goal: string) =>
  console.log(`  ${label.padEnd(44)}${unit(rules).padStart(11)}   plain ${unit(plain).padStart(9)}   ${(rules / plain).toFixed(0).padStart(5)}×   ${goal}`);

console.log(`findSecrets over ${SECRET_RULES.length} rules, beside a plain ${PLAIN_TOKEN} pass; median of ${SAMPLES} samples`);

const typical = measure(TYPICAL);
const perLine = (value: Measured) => ({ rules: value.rules / TYPICAL.length, plain: value.plain / TYPICAL.length });
row(`typical recognised lines (${TYPICAL.length}), per line`, perLine(typical), us, "goal ≤ 50 µs");

for (const [label, line] of ORDINARY) row(label, measure([line]), us, "goal ≤ 2000 µs");

let worst: { label: string; value: Measured } | null = null;
for (const [label, line] of ADVERSARIAL) {
  const value = measure([line]);
  row(label, value, us, "goal ≤ 10000 µs");
  if (!worst || value.rules > worst.value.rules) worst = { label, value };
}
console.log(`  worst adversarial line: ${worst!.label}, ${us(worst!.value.rules)} (goal ≤ 10000 µs)`);
