// The record check of destinations.json: what survives reading, with its fields in their stored order.
import { z } from "zod";
import { UPLOAD_BODIES, UPLOAD_METHODS, type StoredDestination } from "../../../shared/destinations/records";

const filled = z.string().min(1);
const texts = z.record(z.string(), z.string());
// A hand-edited address that does not parse is dropped: every listing needs its host.
const address = z.string().refine((value) => URL.canParse(value));

export const uploaderSpecSchema = z.object({
  name: z.string(),
  method: z.enum(UPLOAD_METHODS),
  url: address,
  parameters: texts,
  body: z.enum(UPLOAD_BODIES),
  fileFormName: z.string(),
  urlTemplate: z.string(),
  deletionUrlTemplate: z.string(),
  errorTemplate: z.string(),
});

const base = { id: filled, name: filled };
const atlassian = { site: filled.pipe(address), email: filled, target: filled };

export const storedSchema = z.discriminatedUnion("kind", [
  z.object({ ...base, kind: z.literal("open-with"), app: filled }),
  z.object({ ...base, kind: z.literal("quick-save"), folder: filled, template: filled }),
  z.object({ ...base, kind: z.literal("uploader"), spec: uploaderSpecSchema, arguments: texts, hasSecrets: z.boolean() }),
  z.object({ ...base, kind: z.literal("jira"), ...atlassian }),
  z.object({ ...base, kind: z.literal("confluence"), ...atlassian }),
]) satisfies z.ZodType<StoredDestination>;
