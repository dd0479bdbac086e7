// The record check of destinations.json: what survives reading, with its fields in their stored order.
import { z } from "zod";
import { cleanName } from "../../../shared/destinations/names";
import { MAX_STORED_TEXT, UPLOAD_BODIES, UPLOAD_METHODS, type StoredDestination } from "../../../shared/destinations/records";

const text = z.string().max(MAX_STORED_TEXT);
const filled = text.min(1);
const texts = z.record(text, text);
// A hand-edited address that does not parse is dropped: every listing needs its host.
const address = text.refine((value) => URL.canParse(value));
// Names are cleaned as they are read, so one written by an earlier version shows as a new one would.
const name = z.string().transform(cleanName);

export const uploaderSpecSchema = z.object({
  name,
  method: z.enum(UPLOAD_METHODS),
  url: address,
  parameters: texts,
  body: z.enum(UPLOAD_BODIES),
  fileFormName: text,
  urlTemplate: text,
  deletionUrlTemplate: text,
  errorTemplate: text,
});

const base = { id: filled, name: name.pipe(z.string().min(1)) };
const atlassian = { site: filled.pipe(address), email: filled, target: filled };

export const storedSchema = z.discriminatedUnion("kind", [
  z.object({ ...base, kind: z.literal("open-with"), app: filled }),
  z.object({ ...base, kind: z.literal("quick-save"), folder: filled, template: filled }),
  z.object({ ...base, kind: z.literal("uploader"), spec: uploaderSpecSchema, arguments: texts, hasSecrets: z.boolean() }),
  z.object({ ...base, kind: z.literal("jira"), ...atlassian }),
  z.object({ ...base, kind: z.literal("confluence"), ...atlassian }),
]) satisfies z.ZodType<StoredDestination>;
