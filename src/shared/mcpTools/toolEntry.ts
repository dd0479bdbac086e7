import type { z } from "zod";

/** One AI tool: what clients are told and which arguments it takes. */
export interface McpToolEntry {
  readonly title: string;
  readonly description: string;
  readonly input: z.ZodType<Record<string, unknown>>;
  readonly readOnly: boolean;
}
