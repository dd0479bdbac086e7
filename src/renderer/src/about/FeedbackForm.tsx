/*
 * Renders the feedback form and turns its input into a mail that is either opened through the host
 * or copied to the clipboard. Both buttons go through prepare, which refuses a blank message and
 * otherwise builds the mail from the category, the message, the switch and the system information.
 * The outcome lands in one status value, which the footer translates into a line of text. Editing
 * the message returns that status to idle.
 */
import { useId, useRef, useState, type ReactNode } from "react";
import type { SystemInfo } from "../../../shared/contracts/host";
import type { MessageKey } from "../../../shared/i18n/messages";
import { CONTACT_EMAIL } from "../../../shared/product";
import { hostBridge } from "../hostBridge";
import { useT } from "../i18n/useT";
import { FormRow } from "../ui/form/FormRow";
import { FormSection } from "../ui/form/FormSection";
import { Segmented } from "../ui/form/Segmented";
import { SwitchRow } from "../ui/form/SwitchRow";
import { buildFeedbackMail, CATEGORIES, type FeedbackCategory, type FeedbackMail } from "./feedbackMail";
import { useFeedbackInfo } from "./useFeedbackInfo";

type FeedbackStatus = "idle" | "opened" | "send-failed" | "copied" | "copy-failed";

/**
 * Leaves out "idle", which has no text, so a lookup has to rule that status out first, as the
 * footer does.
 */
const STATUS_TEXTS: Readonly<Record<Exclude<FeedbackStatus, "idle">, MessageKey>> = {
  opened: "settings.help.opened",
  "send-failed": "settings.help.sendFailed",
  copied: "settings.help.copied",
  "copy-failed": "settings.help.copyFailed",
};

const CATEGORY_KEYS: Readonly<Record<FeedbackCategory, MessageKey>> = {
  bug: "settings.help.category.bug",
  idea: "settings.help.category.idea",
  question: "settings.help.category.question",
};

/** The feedback form: it prepares a mail to the support address, or copies its text. */
export function FeedbackForm({ system, contact }: { system: SystemInfo | null; contact: ReactNode }) {
  const t = useT();
  const info = useFeedbackInfo(system);
  const [category, setCategory] = useState<FeedbackCategory>("bug");
  const [message, setMessage] = useState("");
  const [includeInfo, setIncludeInfo] = useState(true);
  // Set by the first attempt with a blank message and not reset afterwards; whether the error is
  // visible also depends on the current text.
  const [errorShown, setErrorShown] = useState(false);
  const [status, setStatus] = useState<FeedbackStatus>("idle");
  const field = useRef<HTMLTextAreaElement>(null);
  const categoryLabel = useId();
  const messageId = useId();
  const errorId = useId();
  // Derived on each render, so the error stays away until a failed attempt, disappears with the
  // first non-blank character and returns at once if the field is emptied again. A message of
  // spaces alone counts as blank.
  const invalid = errorShown && message.trim() === "";

  // Returns null for a blank message after revealing the error and moving focus to the text area,
  // so callers must stop on null. It passes the message untrimmed, because buildFeedbackMail does
  // the trimming.
  const prepare = (): FeedbackMail | null => {
    if (message.trim() === "") {
      setErrorShown(true);
      field.current?.focus();
      return null;
    }
    return buildFeedbackMail(category, message, includeInfo, info);
  };
  const send = async () => {
    const mail = prepare();
    if (!mail) return;
    // A rejected request is folded into false, so a refusal and a failure of the host both end in
    // "send-failed" and send itself does not reject here.
    const opened = await hostBridge()
      .openExternal(mail.url)
      .catch(() => false);
    setStatus(opened ? "opened" : "send-failed");
  };
  const copy = async () => {
    const mail = prepare();
    if (!mail) return;
    try {
      // Copies the body alone; the subject, and with it the category, is not part of the copied
      // text. The write can reject, for example when clipboard permission is denied.
      await navigator.clipboard.writeText(mail.body);
      setStatus("copied");
    } catch {
      setStatus("copy-failed");
    }
  };

  const footer = (
    <>
      <p className="form-status" role="status">
        {status === "idle" ? "" : t(STATUS_TEXTS[status], { email: CONTACT_EMAIL })}
      </p>
      <div className="form-buttons">
        <button type="button" onClick={() => void copy()}>
          {t("settings.help.copy")}
        </button>
        <button type="submit" className="primary">
          {t("settings.help.send")}
        </button>
      </div>
      {contact}
    </>
  );
  return (
    <form
      className="feedback-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Because the
        // form is noValidate, the required attribute does not block submission and prepare makes
        // the check.
        event.preventDefault();
        void send();
      }}
    >
      <FormSection title={t("settings.help.feedback")} footer={footer}>
        <FormRow label={t("settings.help.category")} labelId={categoryLabel}>
          <Segmented<FeedbackCategory>
            labelledBy={categoryLabel}
            options={CATEGORIES.map((value) => ({ value, label: t(CATEGORY_KEYS[value]) }))}
            value={category}
            onChange={setCategory}
          />
        </FormRow>
        <FormRow label={t("settings.help.message")} labelFor={messageId} stacked>
          <textarea
            ref={field}
            id={messageId}
            rows={4}
            required
            value={message}
            placeholder={t("settings.help.messagePlaceholder")}
            aria-invalid={invalid}
            aria-describedby={invalid ? errorId : undefined}
            onChange={(event) => {
              setMessage(event.currentTarget.value);
              // The status described a mail made from the earlier text, so it is cleared as soon
              // as that text changes.
              setStatus("idle");
            }}
          />
          {invalid ? (
            <p className="form-error" id={errorId}>
              {t("settings.help.messageRequired")}
            </p>
          ) : null}
        </FormRow>
        <SwitchRow label={t("settings.help.includeInfo")} hint={t("settings.help.includeInfoHint")} checked={includeInfo} onChange={setIncludeInfo} />
      </FormSection>
    </form>
  );
}
