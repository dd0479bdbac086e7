/*
 * Looks up the credential store's failure texts through the shared translator, at each call rather
 * than on import.
 */
import { translatorFor } from "../../../shared/i18n/translate";
import type { CredentialTexts } from "../stores/credentialStore";

const t = translatorFor("en", "macos");

/** The macOS failure texts, in English. */
export const TEST_CREDENTIAL_TEXTS: CredentialTexts = {
  unavailable: () => t("destinations.error.keychainUnavailable"),
  unreadable: (name) => t("destinations.error.keychainUnreadable", { name }),
};
