// The fields the stored records of destinations.json are made of.
import * as z from "zod";
import { cleanName } from "../../../shared/destinations/names";
import { MAX_STORED_TEXT } from "../../../shared/destinations/records";

export const text = z.string().max(MAX_STORED_TEXT);
export const filled = text.min(1);
export const texts = z.record(text, text);
// A hand-edited address that does not parse is dropped: every listing needs its host.
export const address = text.refine((value) => URL.canParse(value));
// Names are cleaned as they are read, so one written by an earlier version shows as a new one would.
export const name = z.string().transform(cleanName);

export const base = { id: filled, name: name.pipe(z.string().min(1)) };
