/*
 * Polish texts for redaction, text copying and image dragging, typed against the English catalog.
 * Counted messages carry four forms where English has two, because Polish nouns change with the
 * last digits of the number and again for fractions.
 */
import type { CatalogOf } from "../../types";
import type { vision as english } from "../en/vision";

/**
 * For faces, 1 takes `one` ("twarz"), 22 takes `few` ("twarze"), and 5, 12 and 21 take `many`
 * ("twarzy"); a fraction such as 1.5 takes `other`. Write all four even where two read the same,
 * as in the scanning message: a missing `few` or `many` would silently show the fractional form,
 * which is wrong for most nouns here.
 */
export const vision: CatalogOf<typeof english, "pl"> = {
  "vision.count.email": { one: "{count} adres e-mail", few: "{count} adresy e-mail", many: "{count} adresów e-mail", other: "{count} adresu e-mail" },
  "vision.count.phone": { one: "{count} numer telefonu", few: "{count} numery telefonów", many: "{count} numerów telefonów", other: "{count} numeru telefonu" },
  "vision.count.iban": { one: "{count} numer IBAN", few: "{count} numery IBAN", many: "{count} numerów IBAN", other: "{count} numeru IBAN" },
  "vision.count.card": { one: "{count} numer karty", few: "{count} numery kart", many: "{count} numerów kart", other: "{count} numeru karty" },
  "vision.count.token": { one: "{count} token", few: "{count} tokeny", many: "{count} tokenów", other: "{count} tokenu" },
  "vision.count.ip": { one: "{count} adres IP", few: "{count} adresy IP", many: "{count} adresów IP", other: "{count} adresu IP" },
  "vision.count.password": { one: "{count} hasło", few: "{count} hasła", many: "{count} haseł", other: "{count} hasła" },
  "vision.count.face": { one: "{count} twarz", few: "{count} twarze", many: "{count} twarzy", other: "{count} twarzy" },
  "vision.listAnd": "{rest} i {last}",
  "vision.redacted": "Zamaskowano: {items}",
  "vision.nothingFound": "Nie znaleziono poufnych danych",
  "vision.reviewReminder": "Sprawdź obraz przed udostępnieniem – automatyczne maskowanie może coś przeoczyć.",
  "vision.noImages": "Najpierw dodaj obraz do zamaskowania",
  "vision.analyzeFailed": "Nie udało się przeanalizować obrazu",
  "vision.scanning": { one: "Skanowanie {count} obrazu…", few: "Skanowanie {count} obrazów…", many: "Skanowanie {count} obrazów…", other: "Skanowanie {count} obrazu…" },
  "vision.redactCancelled": "Anulowano maskowanie: zmieniono kartę",
  "vision.copiedLines": { one: "Skopiowano {count} wiersz tekstu", few: "Skopiowano {count} wiersze tekstu", many: "Skopiowano {count} wierszy tekstu", other: "Skopiowano {count} wiersza tekstu" },
  "vision.noText": "Nie znaleziono tu tekstu",
  "vision.copyTextCancelled": "Anulowano kopiowanie tekstu: zmieniono kartę",
  "vision.dragOutFailed": "Nie udało się przygotować obrazu do przeciągnięcia",
};
