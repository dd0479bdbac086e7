import type { z } from "zod";

/** One AI tool: what clients are told and which arguments it takes. */
export interface McpToolEntry<Input extends z.ZodType<Record<string, unknown>> = z.ZodType<Record<string, unknown>>> {
  readonly title: string;
  readonly description: string;
  readonly input: Input;
  readonly readOnly: boolean;
}
