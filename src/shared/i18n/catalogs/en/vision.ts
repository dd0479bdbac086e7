/*
 * English texts for redaction results, text copying and image dragging, and the source of the type
 * that the translations are checked against. Counted messages are objects with `one` and `other`,
 * from which pickForm chooses by the number passed as `count`.
 */
import type { MessageCatalog } from "../../types";

/**
 * Adding or renaming a key or placeholder here also concerns the translations, which take their
 * type from this object. A count of 1 gives "1 face", while 0 and 2 take `other`: "0 faces", "2
 * faces".
 */
export const vision = {
  "vision.count.email": { one: "{count} email", other: "{count} emails" },
  "vision.count.phone": { one: "{count} phone number", other: "{count} phone numbers" },
  "vision.count.iban": { one: "{count} IBAN", other: "{count} IBANs" },
  "vision.count.card": { one: "{count} card number", other: "{count} card numbers" },
  "vision.count.token": { one: "{count} token", other: "{count} tokens" },
  "vision.count.ip": { one: "{count} IP address", other: "{count} IP addresses" },
  "vision.count.password": { one: "{count} password", other: "{count} passwords" },
  "vision.count.face": { one: "{count} face", other: "{count} faces" },
  "vision.listAnd": "{rest} and {last}",
  "vision.redacted": "Redacted {items}",
  "vision.nothingFound": "Nothing sensitive found",
  "vision.reviewReminder": "Check the image before sharing; auto-redact can miss things.",
  "vision.noImages": "Add an image to redact first",
  "vision.analyzeFailed": "Could not analyze the image",
  "vision.scanning": { one: "Scanning {count} image…", other: "Scanning {count} images…" },
  "vision.redactCancelled": "Redact cancelled: the tab changed",
  "vision.copiedLines": { one: "Copied {count} line of text", other: "Copied {count} lines of text" },
  "vision.noText": "No text found here",
  "vision.copyTextCancelled": "Text copy cancelled: the tab changed",
  "vision.dragOutFailed": "Could not prepare the image for dragging",
} as const satisfies MessageCatalog;
