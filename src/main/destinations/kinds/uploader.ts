// Uploading to an image host: a preset or an imported custom uploader.
import * as z from "zod";
import { UPLOAD_BODIES, UPLOAD_METHODS } from "../../../shared/destinations/records";
import { uploaderEntry, uploaderRequestSpec } from "../uploaderSecrets";
import { presetSpec } from "../uploaders/presets";
import { uploadImage } from "../uploaders/uploadImage";
import type { KindAdapter } from "./kindAdapter";
import { address, base, name, text, texts } from "./recordFields";
import { secretsFor } from "./storedSecrets";

/**
 * Only the address has to be filled and to parse. The form name and the three templates may be
 * empty, and a Binary upload with empty ones passes.
 */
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

export const UPLOADER: KindAdapter<"uploader"> = {
  record: z.object({ ...base, kind: z.literal("uploader"), spec: uploaderSpecSchema, arguments: texts, hasSecrets: z.boolean() }),
  async pending(draft, { id, named }, deps) {
    // The spec comes first because its name is the fallback for a draft without one: an unnamed
    // Catbox draft is stored as Catbox.
    const spec = presetSpec(draft, deps.presetHosts);
    return uploaderEntry(id, named(spec.name), spec, draft.preset !== "imgbb");
  },
  async upload(record, file, deps, signal) {
    // Credentials are read only for a record marked as having some. secretsFor throws when it
    // finds none, which would stop uploads to a host that needs no secret.
    const secrets = record.hasSecrets ? await secretsFor(deps, record) : {};
    return uploadImage(uploaderRequestSpec(record, secrets), file, deps.http, signal);
  },
};
