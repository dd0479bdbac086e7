/*
 * Spanish texts for custom gaps and annotation anchoring, typed against the English entries and
 * merged into the Spanish CATALOGS.
 */
import type { CatalogOf } from "../../types";
import type { anchors as english } from "../en/anchors";

/**
 * The keys start with "menu.", "arrange." and "settings.", so look in the other Spanish catalogs
 * before adding one: keys must not be shared.
 */
export const anchors: CatalogOf<typeof english, "es"> = {
  "menu.arrange.gap.custom": "Personalizado…",
  "menu.arrange.gap.customValue": "Personalizado… ({value} px)",
  "arrange.gap.custom": "Personalizado",
  "arrange.gap.customLabel": "Espaciado personalizado en píxeles",
  "settings.general.autoAnchor": "Anclar las nuevas anotaciones a las imágenes",
  "settings.general.autoAnchorHint": "Las anotaciones se mueven con la imagen que tienen debajo cuando esta se mueve o cambia de tamaño. Haz clic en el candado de una anotación seleccionada para desanclarla.",
};
