/*
 * Spanish texts for redaction, text copying and image dragging, checked against the type of the
 * English catalog. Counted messages carry a singular and a plural form, and the object is merged
 * with the other Spanish catalogs in the index beside it.
 */
import type { CatalogOf } from "../../types";
import type { vision as english } from "../en/vision";

/**
 * Spanish plural rules put exact millions in a category of their own, `many`. No entry here has
 * that form, so pickForm falls back to `other`, as in "1000000 caras". IBAN does not change in the
 * plural, yet both forms are written out.
 */
export const vision: CatalogOf<typeof english, "es"> = {
  "vision.count.email": { one: "{count} correo electrónico", other: "{count} correos electrónicos" },
  "vision.count.phone": { one: "{count} número de teléfono", other: "{count} números de teléfono" },
  "vision.count.iban": { one: "{count} IBAN", other: "{count} IBAN" },
  "vision.count.card": { one: "{count} número de tarjeta", other: "{count} números de tarjeta" },
  "vision.count.token": { one: "{count} token", other: "{count} tokens" },
  "vision.count.ip": { one: "{count} dirección IP", other: "{count} direcciones IP" },
  "vision.count.password": { one: "{count} contraseña", other: "{count} contraseñas" },
  "vision.count.face": { one: "{count} cara", other: "{count} caras" },
  "vision.listAnd": "{rest} y {last}",
  "vision.redacted": "Datos ocultados: {items}",
  "vision.nothingFound": "No se han encontrado datos confidenciales",
  "vision.reviewReminder": "Revisa la imagen antes de compartirla; la ocultación automática puede pasar cosas por alto.",
  "vision.noImages": "Primero añade una imagen para ocultar datos",
  "vision.analyzeFailed": "No se ha podido analizar la imagen",
  "vision.scanning": { one: "Escaneando {count} imagen…", other: "Escaneando {count} imágenes…" },
  "vision.redactCancelled": "Ocultación cancelada: la pestaña ha cambiado",
  "vision.copiedLines": { one: "Se ha copiado {count} línea de texto", other: "Se han copiado {count} líneas de texto" },
  "vision.noText": "No se ha encontrado texto aquí",
  "vision.copyTextCancelled": "Copia de texto cancelada: la pestaña ha cambiado",
  "vision.dragOutFailed": "No se ha podido preparar la imagen para arrastrarla",
};
