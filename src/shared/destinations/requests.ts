// The requests windows send about destinations, checked strictly where they arrive.
import * as z from "zod";
import type { DestinationDraft, ExportToOptions } from "../contracts/destinations";
import { MAX_EXPORT_TITLE } from "./exportTitle";
import { LITTERBOX_TIMES } from "./kinds";

export const MAX_DRAFT_TEXT = 2048;

const text = z.string().max(MAX_DRAFT_TEXT);
const shape = <Fields extends z.ZodRawShape>(fields: Fields) => z.strictObject({ name: text.optional(), ...fields });

/** One strict shape per kind of destination the pane can add; any other field makes a draft invalid. */
export const draftSchema = z.union([
  shape({ kind: z.literal("open-with") }),
  shape({ kind: z.literal("quick-save") }),
  shape({ kind: z.literal("uploader"), preset: z.literal("catbox") }),
  shape({ kind: z.literal("uploader"), preset: z.literal("litterbox"), time: z.enum(LITTERBOX_TIMES) }),
  shape({ kind: z.literal("uploader"), preset: z.literal("imgbb"), apiKey: text }),
  shape({ kind: z.literal("jira"), site: text, email: text, token: text, issueKey: text }),
  shape({ kind: z.literal("confluence"), site: text, email: text, token: text, pageId: text }),
]) satisfies z.ZodType<DestinationDraft>;

// A draft kind without a shape above could never be added: this stops the type check.
const _everyDraftKind: Exclude<DestinationDraft["kind"], z.output<typeof draftSchema>["kind"]> extends never ? true : never = true;

/** Export options; the record may be absent, and fields not listed are ignored. */
export const exportToOptionsSchema = z
  .object({
    title: z.string().max(MAX_EXPORT_TITLE).optional(),
    requireConfirm: z.boolean().optional(),
    client: z.string().max(200).optional(),
    origin: z.enum(["app", "mcp"]).optional(),
  })
  .optional() satisfies z.ZodType<ExportToOptions | undefined>;
