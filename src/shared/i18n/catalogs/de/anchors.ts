/*
 * German texts for the custom gap in the arrange menu and for the setting that anchors new
 * annotations, typed against the English entries through a type-only import that loads nothing at
 * run time.
 */
import type { CatalogOf } from "../../types";
import type { anchors as english } from "../en/anchors";

/**
 * Keep `{value}` spelled as in English: interpolate leaves a name it has no value for in the text.
 */
export const anchors: CatalogOf<typeof english, "de"> = {
  "menu.arrange.gap.custom": "Benutzerdefiniert …",
  "menu.arrange.gap.customValue": "Benutzerdefiniert … ({value} px)",
  "arrange.gap.custom": "Benutzerdefiniert",
  "arrange.gap.customLabel": "Benutzerdefinierter Abstand in Pixeln",
  "settings.general.autoAnchor": "Neue Anmerkungen an Bildern verankern",
  "settings.general.autoAnchorHint": "Anmerkungen bewegen sich mit dem Bild darunter, wenn es verschoben oder in der Größe geändert wird. Klicken Sie auf das Schloss einer ausgewählten Anmerkung, um sie zu lösen.",
};
