/*
 * Polish texts for custom gaps and annotation anchoring, typed against the English entries without
 * loading them at run time.
 */
import type { CatalogOf } from "../../types";
import type { anchors as english } from "../en/anchors";

/**
 * `{value}` is filled by name, so it may move within the sentence but must not be translated.
 */
export const anchors: CatalogOf<typeof english, "pl"> = {
  "menu.arrange.gap.custom": "Własny…",
  "menu.arrange.gap.customValue": "Własny… ({value} px)",
  "arrange.gap.custom": "Własny",
  "arrange.gap.customLabel": "Własny odstęp w pikselach",
  "settings.general.autoAnchor": "Przypinaj nowe adnotacje do obrazów",
  "settings.general.autoAnchorHint": "Adnotacje przesuwają się razem z obrazem pod nimi, gdy jest on przenoszony lub skalowany. Kliknij kłódkę na zaznaczonej adnotacji, aby ją odpiąć.",
};
