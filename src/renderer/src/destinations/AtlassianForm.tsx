/*
 * Collects the site, account and target for a Jira or Confluence destination. Both products share
 * the same fields and differ in the label and example of the target. The fields live in one state
 * object, from which a draft is built afresh for either button: one sends it to the host to be
 * checked, the other passes it to `add`. Adding doesn't depend on a successful check.
 */
import { useRef, useState } from "react";
import { errorMessage } from "../../../shared/errorMessage";
import { useT } from "../i18n/useT";
import { TextRow } from "../ui/form/TextRow";
import { hostBridge } from "../hostBridge";
import { atlassianDraft, EMPTY_FIELDS, type AtlassianFields } from "./choices";
import { Confirm, FormShell, TermsNote, type FormProps } from "./FormShell";

/** Any Atlassian Cloud site has this form. */
const SITE_PLACEHOLDER = "https://your-team.atlassian.net";

export function AtlassianForm({ product, choice, add, onClose }: FormProps & { product: "jira" | "confluence" }) {
  const t = useT();
  const [fields, setFields] = useState<AtlassianFields>(EMPTY_FIELDS);
  const [status, setStatus] = useState("");
  // Number of the newest check, kept in a ref so that a running check sees later increments
  // without a render.
  const latest = useRef(0);
  // Makes the change handler for one field. The updater form copies the current object, so the
  // other fields keep their values.
  const field = (name: keyof AtlassianFields) => (value: string) => setFields((current) => ({ ...current, [name]: value }));

  async function test() {
    const run = ++latest.current;
    setStatus(t("destinations.atlassian.testing"));
    // A rejected call becomes an answer with `ok: false`, so both kinds of failure end up in the
    // same status line.
    const answer = await hostBridge()
      .checkDestination(atlassianDraft(product, fields))
      .catch((error: unknown) => ({ ok: false, message: errorMessage(error) }));
    // Answers may arrive out of order: if check 1 ends after check 2 has started, 1 no longer
    // equals 2 and its result is dropped.
    if (run !== latest.current) return;
    setStatus(answer.ok ? t("destinations.atlassian.connected", { message: answer.message }) : answer.message);
  }

  const jira = product === "jira";
  return (
    <FormShell
      title={t(choice.label)}
      notes={
        <>
          <p>{t("destinations.atlassian.hint")}</p>
          <TermsNote />
          <p className="destination-status" role="status">
            {status}
          </p>
        </>
      }
      buttons={
        <>
          <button type="button" onClick={() => void test()}>
            {t("destinations.atlassian.test")}
          </button>
          <Confirm
            label={t("destinations.atlassian.add")}
            run={async () => {
              // Closes only when `add` reports success; otherwise the form stays open with the
              // entries intact.
              if (await add(atlassianDraft(product, fields))) onClose();
            }}
          />
        </>
      }
      onCancel={onClose}
    >
      <TextRow label={t("destinations.atlassian.site")} type="text" placeholder={SITE_PLACEHOLDER} value={fields.site} onChange={field("site")} />
      <TextRow label={t("destinations.atlassian.email")} type="email" value={fields.email} onChange={field("email")} />
      <TextRow label={t("destinations.atlassian.token")} type="password" value={fields.token} onChange={field("token")} />
      <TextRow
        label={t(jira ? "destinations.atlassian.issueKey" : "destinations.atlassian.pageId")}
        type="text"
        placeholder={jira ? "PROJ-123" : "123456"}
        value={fields.target}
        onChange={field("target")}
      />
    </FormShell>
  );
}
