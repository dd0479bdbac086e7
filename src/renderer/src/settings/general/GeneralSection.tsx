/*
 * Renders the general preferences: language, session restore, canvas behaviour and, at the end,
 * the updates section. The rows subscribe to single fields of the tool store, so a change to one
 * field does not by itself render the rows that read others. Changes go back through the store's
 * setters or, for spacing, through the canvas action. The select rows also receive a type guard
 * beside their options, which ties the chosen value to the type their setter takes.
 */
import { useId } from "react";
import { GAP_PRESETS } from "../../../../shared/arrange";
import { isRedactionStyle } from "../../../../shared/model/style";
import { GapInput } from "../../arrange/GapInput";
import { changeArrangeGap } from "../../canvas/actions/arrange";
import { useT } from "../../i18n/useT";
import { languageFor } from "../../state/language";
import { useToolStore } from "../../state/toolStore";
import { FormRow } from "../../ui/form/FormRow";
import { FormSection } from "../../ui/form/FormSection";
import { Segmented } from "../../ui/form/Segmented";
import { SelectRow } from "../../ui/form/SelectRow";
import { SwitchRow } from "../../ui/form/SwitchRow";
import { isLanguage, isPasteBehavior, LANGUAGES, PASTE_OPTIONS, REDACTION_OPTIONS, toBehavior, toChoice } from "./generalOptions";
import { UpdatesSection } from "./UpdatesSection";

function LanguageRow() {
  const t = useT();
  const language = useToolStore((state) => state.language);
  // The system entry also names the language it currently resolves to, in brackets. The others
  // carry their code as lang, which marks the label's language for the browser and screen readers.
  const options = LANGUAGES.map((code) =>
    code === "system"
      ? { value: code, label: `${t("language.system")} (${t(`language.${languageFor("system")}`)})` }
      : { value: code, label: t(`language.${code}`), lang: code },
  );
  return (
    <SelectRow
      label={t("settings.language.heading")}
      hint={t("settings.language.hint")}
      options={options}
      value={language}
      accepts={isLanguage}
      onChange={(value) => useToolStore.getState().setLanguage(value)}
    />
  );
}

/**
 * The store keeps null for "ask", which a select cannot hold as a string value. toBehavior turns
 * null into "ask" for display and toChoice turns it back on change; "add" and "new-tab" pass
 * through unchanged.
 */
function PasteRow() {
  const t = useT();
  const paste = useToolStore((state) => state.rememberedPaste);
  return (
    <SelectRow
      label={t("settings.general.paste")}
      options={PASTE_OPTIONS.map((option) => ({ value: option.value, label: t(option.label) }))}
      value={toBehavior(paste)}
      accepts={isPasteBehavior}
      onChange={(value) => useToolStore.getState().setRememberedPaste(toChoice(value))}
    />
  );
}

/**
 * The presets and the free input sit side by side for the same gap. Preset changes go through
 * changeArrangeGap, not a store setter called here.
 */
function SpacingRow() {
  const t = useT();
  const gap = useToolStore((state) => state.arrangeGap);
  const labelId = useId();
  // A gap of 0 is labelled with a word; other presets show their number of pixels.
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
  return (
    <SelectRow
      label={t("settings.general.redaction")}
      hint={t("settings.general.redactionHint")}
      options={REDACTION_OPTIONS.map((option) => ({ value: option.value, label: t(option.label) }))}
      value={style}
      accepts={isRedactionStyle}
      onChange={(value) => useToolStore.getState().setRedactionStyle(value)}
    />
  );
}

export function GeneralSection() {
  const t = useT();
  const restoreSession = useToolStore((state) => state.restoreSession);
  const autoAnchor = useToolStore((state) => state.autoAnchor);
  const stylePanel = useToolStore((state) => state.stylePanelVisible);
  // Holds the getter itself, not a state, so handlers calling store() reach the current state at
  // the time of the click. The style panel's handler ignores the switch's new value and toggles
  // the stored one, unlike its neighbours, which pass the value on.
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
