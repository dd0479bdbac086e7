/*
 * German texts for finding and redacting sensitive data, copying text out of an image and dragging
 * an image out. Entries that depend on a number hold a singular and a plural form, and the rest
 * are plain strings. The English catalog is imported as a type only, to check this one against.
 */
import type { CatalogOf } from "../../types";
import type { vision as english } from "../en/vision";

/**
 * German uses `one` for a count of 1 and `other` for the rest, 0 included, so "0 Gesichter" comes
 * from `other`. Placeholder names stay in English whatever the language around them.
 */
export const vision: CatalogOf<typeof english, "de"> = {
  "vision.count.email": { one: "{count} E-Mail-Adresse", other: "{count} E-Mail-Adressen" },
  "vision.count.phone": { one: "{count} Telefonnummer", other: "{count} Telefonnummern" },
  "vision.count.iban": { one: "{count} IBAN", other: "{count} IBANs" },
  "vision.count.card": { one: "{count} Kartennummer", other: "{count} Kartennummern" },
  "vision.count.token": { one: "{count} Token", other: "{count} Tokens" },
  "vision.count.ip": { one: "{count} IP-Adresse", other: "{count} IP-Adressen" },
  "vision.count.password": { one: "{count} Passwort", other: "{count} Passwörter" },
  "vision.count.face": { one: "{count} Gesicht", other: "{count} Gesichter" },
  "vision.listAnd": "{rest} und {last}",
  "vision.redacted": "Geschwärzt: {items}",
  "vision.nothingFound": "Keine vertraulichen Daten gefunden",
  "vision.reviewReminder": "Prüfen Sie das Bild vor dem Teilen; das automatische Schwärzen kann etwas übersehen.",
  "vision.noImages": "Fügen Sie zuerst ein Bild zum Schwärzen hinzu",
  "vision.analyzeFailed": "Das Bild konnte nicht analysiert werden",
  "vision.scanning": { one: "{count} Bild wird gescannt …", other: "{count} Bilder werden gescannt …" },
  "vision.redactCancelled": "Schwärzen abgebrochen: Der Tab wurde gewechselt",
  "vision.copiedLines": { one: "{count} Textzeile kopiert", other: "{count} Textzeilen kopiert" },
  "vision.noText": "Hier wurde kein Text gefunden",
  "vision.copyTextCancelled": "Kopieren des Texts abgebrochen: Der Tab wurde gewechselt",
  "vision.dragOutFailed": "Das Bild konnte nicht zum Ziehen vorbereitet werden",
};
