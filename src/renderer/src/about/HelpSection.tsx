/*
 * Renders the help page: product identity, the how-to steps, the feedback form, the agreement and
 * the license texts. System information and third-party notices are requested from the host, and
 * the page renders without them until they arrive. The system information feeds both the version
 * line and FeedbackForm, which also receives the contact line as a ready-made element. Links go
 * out through the host bridge, with failures swallowed, while the agreement opens as a dialog
 * inside the same window.
 */
import { useState } from "react";
import { createPortal } from "react-dom";
import type { MessageKey } from "../../../shared/i18n/messages";
import { CLIPBOARD_KEYS } from "../../../shared/shortcuts/menuShortcuts";
import { CONTACT_EMAIL, LEGAL_LABEL, LEGAL_URL, PRODUCT_NAME, PUBLISHER } from "../../../shared/product";
import { EulaDialog } from "../agreement/EulaDialog";
import { useHostAnswer, useSystemInfo } from "../auxWindow/useHostAnswer";
import { hostBridge } from "../hostBridge";
import { useKeyLabel } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { FormRow } from "../ui/form/FormRow";
import { FormSection } from "../ui/form/FormSection";
import { GITLEAKS_LICENSE } from "../../../shared/sensitive/secrets/secretRulesLicense.generated";
import { FeedbackForm } from "./FeedbackForm";
import "./about.css";

/** The steps of how it works; a step's text names the key of `shortcut`. */
export const STEPS: readonly { title: MessageKey; text: MessageKey; shortcut?: string }[] = [
  { title: "settings.help.step.paste", text: "settings.help.step.pasteText", shortcut: CLIPBOARD_KEYS.paste },
  { title: "settings.help.step.arrange", text: "settings.help.step.arrangeText" },
  { title: "settings.help.step.annotate", text: "settings.help.step.annotateText" },
  { title: "settings.help.step.copy", text: "settings.help.step.copyText", shortcut: CLIPBOARD_KEYS.copy },
];

/** Asks the host to open a link; a failure goes unreported. */
const open = (url: string) => void hostBridge().openExternal(url).catch(() => undefined);

export function HelpSection() {
  const t = useT();
  // Turns a step's shortcut into the label put into its text. Only the paste and copy steps carry
  // a shortcut; the other two are translated without a parameter.
  const keyLabel = useKeyLabel();
  // While this is null the version line is left out, and FeedbackForm still works because
  // useFeedbackInfo maps a missing system to null versions, which the mail then omits.
  const system = useSystemInfo();
  const notices = useHostAnswer(() => hostBridge().getThirdPartyNotices());
  // Mounts the dialog only while true. Unmounting it on close is what runs its cleanup, which
  // removes its key listener and gives focus back to the link that opened it.
  const [agreementShown, setAgreementShown] = useState(false);
  // Built here but placed by FeedbackForm below its buttons, so the form needs no link handling of
  // its own. The button passes a bare mailto address without subject or body, unlike the mail the
  // form prepares.
  const contact = (
    <p className="contact-line">
      {t("settings.help.contact")}{" "}
      <button type="button" className="link-button" onClick={() => open(`mailto:${CONTACT_EMAIL}`)}>
        {CONTACT_EMAIL}
      </button>
    </p>
  );
  return (
    <>
      <div className="identity">
        <img className="identity-logo" src="logo.svg" alt="" height={64} />
        <div>
          <h1 className="identity-name">{PRODUCT_NAME}</h1>
          {system ? <p className="identity-version">{t("settings.help.version", { version: system.appVersion })}</p> : null}
          <p>{t("settings.help.tagline")}</p>
          <p className="identity-publisher">
            {PUBLISHER} ·{" "}
            <button type="button" className="link-button" onClick={() => open(LEGAL_URL)}>
              {LEGAL_LABEL}
            </button>
          </p>
        </div>
      </div>
      <FormSection title={t("settings.help.howTo")}>
        <FormRow stacked>
          <ol className="help-steps">
            {STEPS.map((step) => (
              <li key={step.title}>
                <strong>{t(step.title)}</strong> <span>{step.shortcut ? t(step.text, { shortcut: keyLabel(step.shortcut) }) : t(step.text)}</span>
              </li>
            ))}
          </ol>
        </FormRow>
      </FormSection>
      <FeedbackForm system={system} contact={contact} />
      <FormSection title={t("settings.help.legal")}>
        <FormRow stacked>
          <button type="button" className="link-button" onClick={() => setAgreementShown(true)}>
            {t("settings.help.eula")}
          </button>
        </FormRow>
        <FormRow stacked>
          <details className="licenses">
            <summary>{t("settings.help.licenses")}</summary>
            <button type="button" className="link-button" onClick={() => void hostBridge().openRuntimeLicenses().catch(() => undefined)}>
              {t("settings.help.runtimeLicenses")}
            </button>
            {notices !== null ? (
              <pre className="notices">{notices}</pre>
            ) : (
              <>
                <p>{t("settings.help.licensesGitleaks")}</p>
                <pre className="notices">{GITLEAKS_LICENSE}</pre>
              </>
            )}
          </details>
        </FormRow>
      </FormSection>
      {/* Over the whole window, outside the body's faded edges. */}
      {agreementShown ? createPortal(<EulaDialog mode="view" onClose={() => setAgreementShown(false)} />, document.body) : null}
    </>
  );
}
