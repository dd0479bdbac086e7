import { useId } from "react";
import { GAP_PRESETS } from "../../../../shared/arrange";
import type { MessageKey } from "../../../../shared/i18n/messages";
import { changeArrangeGap } from "../../canvas/actions/arrange";
import { languageFor } from "../../i18n/t";
import { useT } from "../../i18n/useT";
import { useToolStore } from "../../state/toolStore";
import { GapInput } from "../../ui/GapInput";
import { FormRow } from "../form/FormRow";
import { FormSection } from "../form/FormSection";
import { Segmented } from "../form/Segmented";
import { SwitchRow } from "../form/SwitchRow";
import { isLanguage, isPasteBehavior, isRedactionStyle, LANGUAGES, PASTE_OPTIONS, REDACTION_OPTIONS, toBehavior, toChoice } from "./generalOptions";
import { UpdatesSection } from "./UpdatesSection";

function LanguageRow() {
  const t = useT();
  const language = useToolStore((state) => state.language);
  const id = useId();
  const hintId = useId();
  return (
    <FormRow label={t("settings.language.heading")} labelFor={id} hint={t("settings.language.hint")} hintId={hintId}>
      <select
        id={id}
        aria-describedby={hintId}
        value={language}
        onChange={(event) => {
          const value = event.currentTarget.value;
          if (isLanguage(value)) useToolStore.getState().setLanguage(value);
        }}
      >
        {LANGUAGES.map((code) =>
          code === "system" ? (
            <option key={code} value={code}>
              {`${t("language.system")} (${t(`language.${languageFor("system")}`)})`}
            </option>
          ) : (
            <option key={code} value={code} lang={code}>
              {t(`language.${code}` as MessageKey)}
            </option>
          ),
        )}
      </select>
    </FormRow>
  );
}

function PasteRow() {
  const t = useT();
  const paste = useToolStore((state) => state.rememberedPaste);
  const id = useId();
  return (
    <FormRow label={t("settings.general.paste")} labelFor={id}>
      <select
        id={id}
        value={toBehavior(paste)}
        onChange={(event) => {
          const value = event.currentTarget.value;
          if (isPasteBehavior(value)) useToolStore.getState().setRememberedPaste(toChoice(value));
        }}
      >
        {PASTE_OPTIONS.map((option) => (
          <option key={option.value} value={option.value}>
            {t(option.label)}
          </option>
        ))}
      </select>
    </FormRow>
  );
}

function SpacingRow() {
  const t = useT();
  const gap = useToolStore((state) => state.arrangeGap);
  const labelId = useId();
  const presets = GAP_PRESETS.map((value) => ({
    value,
    label: value === 0 ? t("menu.arrange.gap.flush") : t("settings.general.gap.pixels", { value }),
  }));
  return (
    <FormRow label={t("settings.general.gap")} labelId={labelId}>
      <div className="spacing-control">
        <Segmented labelledBy={labelId} options={presets} value={gap} onChange={changeArrangeGap} />
        <GapInput />
      </div>
    </FormRow>
  );
}

function RedactionRow() {
  const t = useT();
  const style = useToolStore((state) => state.redactionStyle);
  const id = useId();
  const hintId = useId();
  return (
    <FormRow label={t("settings.general.redaction")} labelFor={id} hint={t("settings.general.redactionHint")} hintId={hintId}>
      <select
        id={id}
        aria-describedby={hintId}
        value={style}
        onChange={(event) => {
          const value = event.currentTarget.value;
          if (isRedactionStyle(value)) useToolStore.getState().setRedactionStyle(value);
        }}
      >
        {REDACTION_OPTIONS.map((option) => (
          <option key={option.value} value={option.value}>
            {t(option.label)}
          </option>
        ))}
      </select>
    </FormRow>
  );
}

export function GeneralSection() {
  const t = useT();
  const restoreSession = useToolStore((state) => state.restoreSession);
  const autoAnchor = useToolStore((state) => state.autoAnchor);
  const stylePanel = useToolStore((state) => state.stylePanelVisible);
  const store = useToolStore.getState;
  return (
    <>
      <FormSection>
        <LanguageRow />
        <SwitchRow
          label={t("settings.general.restoreSession")}
          hint={t("settings.general.restoreSessionHint")}
          checked={restoreSession}
          onChange={(checked) => store().setRestoreSession(checked)}
        />
      </FormSection>
      <FormSection title={t("canvas.label")}>
        <PasteRow />
        <SpacingRow />
        <SwitchRow
          label={t("settings.general.autoAnchor")}
          hint={t("settings.general.autoAnchorHint")}
          checked={autoAnchor}
          onChange={(checked) => store().setAutoAnchor(checked)}
        />
        <SwitchRow
          label={t("settings.general.stylePanel")}
          hint={t("settings.general.stylePanelHint")}
          checked={stylePanel}
          onChange={() => store().toggleStylePanel()}
        />
        <RedactionRow />
      </FormSection>
      <UpdatesSection />
    </>
  );
}
