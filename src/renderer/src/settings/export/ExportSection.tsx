/*
 * Renders the export settings: the file format, the frame's background, padding, corner radius and
 * shadow, and a live preview of them. The pane reads the beautify settings from the tool store and
 * hands them down to the rows and the preview; the controls send small patches back to the same
 * store, which renders the pane again. No row keeps a copy of a setting, so the swatches, the
 * sliders and the preview follow one state.
 */
import { useId } from "react";
import type { ExportFormat } from "../../../../shared/contracts/host";
import { BEAUTIFY_BACKGROUNDS, type BeautifyBackground, type BeautifySettings } from "../../../../shared/model/beautify";
import type { MessageKey } from "../../../../shared/i18n/messages";
import { acceleratorOf } from "../../../../shared/shortcuts/menuShortcuts";
import { useKeyLabel } from "../../i18n/keyLabels";
import { useT } from "../../i18n/useT";
import { useToolStore } from "../../state/toolStore";
import { CommitSlider } from "../../ui/CommitSlider";
import { FormRow } from "../../ui/form/FormRow";
import { FormSection } from "../../ui/form/FormSection";
import { Segmented } from "../../ui/form/Segmented";
import { SwitchRow } from "../../ui/form/SwitchRow";
import { backgroundCss } from "./backgroundCss";
import { Preview } from "./Preview";
import "./export.css";

export const FORMATS: readonly { value: ExportFormat; label: string }[] = [
  { value: "png", label: "PNG" },
  { value: "jpeg", label: "JPG" },
];

/**
 * The Record type makes a background without a label a compile error, and BackgroundRow looks its
 * labels up here.
 */
export const BACKGROUND_LABELS: Readonly<Record<BeautifyBackground, MessageKey>> = {
  sunset: "settings.export.bg.sunset",
  ocean: "settings.export.bg.ocean",
  mint: "settings.export.bg.mint",
  mono: "settings.export.bg.mono",
  solid: "settings.export.bg.solid",
  transparent: "settings.export.bg.transparent",
};

const px = (value: number) => `${value}px`;
/**
 * A patch names just the changed fields. Going through getState lets handlers write without
 * subscribing a component to the store.
 */
const setBeautify = (patch: Partial<BeautifySettings>) => useToolStore.getState().setBeautify(patch);

/**
 * The hint shows the shortcut looked up for the export action, so it is not written into the text.
 * The shared id ties the row's label to the segmented control.
 */
function FormatRow() {
  const t = useT();
  const keyLabel = useKeyLabel();
  const format = useToolStore((state) => state.exportFormat);
  const labelId = useId();
  return (
    <FormRow label={t("settings.general.exportFormat")} labelId={labelId} hint={t("settings.general.exportFormatHint", { shortcut: keyLabel(acceleratorOf("export")) })}>
      <Segmented labelledBy={labelId} options={FORMATS} value={format} onChange={(value) => useToolStore.getState().setExportFormat(value)} />
    </FormRow>
  );
}

/**
 * One button per background, painted with the same backgroundCss as the preview. The solid swatch
 * takes the stored colour even while another background is chosen. A click patches the background
 * alone and leaves solidColor out.
 */
function BackgroundRow({ settings }: { settings: BeautifySettings }) {
  const t = useT();
  const labelId = useId();
  return (
    <FormRow label={t("settings.export.background")} labelId={labelId}>
      <div className="background-swatches" role="group" aria-labelledby={labelId}>
        {BEAUTIFY_BACKGROUNDS.map((background) => (
          <button
            key={background}
            type="button"
            className="background-swatch"
            data-background={background}
            aria-label={t(BACKGROUND_LABELS[background])}
            title={t(BACKGROUND_LABELS[background])}
            aria-pressed={settings.background === background}
            style={backgroundCss(background, settings.solidColor)}
            onClick={() => setBeautify({ background })}
          />
        ))}
      </div>
    </FormRow>
  );
}

/**
 * The colour is lowercased before it is stored, so "#33AAFF" is kept as "#33aaff" and one colour
 * has one spelling.
 */
function SolidColorRow({ color }: { color: string }) {
  const t = useT();
  const id = useId();
  return (
    <FormRow label={t("settings.export.solidColor")} labelFor={id}>
      <input id={id} type="color" className="color-well" value={color} onChange={(event) => setBeautify({ solidColor: event.currentTarget.value.toLowerCase() })} />
    </FormRow>
  );
}

/**
 * The colour row is mounted just for a solid background. Both sliders pass the same write as
 * onPreview and onCommit, so a drag reaches the store and the preview before it is released.
 * Padding runs from 0 to 160 in steps of 4, which the preview's quarter scale turns into 0 to 40
 * px in steps of 1.
 */
export function ExportSection() {
  const t = useT();
  const settings = useToolStore((state) => state.beautify);
  return (
    <>
      <FormSection>
        <FormatRow />
      </FormSection>
      <FormSection>
        <SwitchRow label={t("settings.export.beautify")} hint={t("settings.export.beautifyHint")} checked={settings.enabled} onChange={(enabled) => setBeautify({ enabled })} />
        <BackgroundRow settings={settings} />
        {settings.background === "solid" ? <SolidColorRow color={settings.solidColor} /> : null}
        <FormRow stacked>
          <CommitSlider label={t("settings.export.padding")} value={settings.padding} min={0} max={160} step={4} format={px} onPreview={(padding) => setBeautify({ padding })} onCommit={(padding) => setBeautify({ padding })} />
        </FormRow>
        <FormRow stacked>
          <CommitSlider label={t("settings.export.radius")} value={settings.radius} min={0} max={40} format={px} onPreview={(radius) => setBeautify({ radius })} onCommit={(radius) => setBeautify({ radius })} />
        </FormRow>
        <SwitchRow label={t("settings.export.shadow")} checked={settings.shadow} onChange={(shadow) => setBeautify({ shadow })} />
      </FormSection>
      <FormSection title={t("settings.export.preview")}>
        <FormRow stacked>
          <Preview settings={settings} />
        </FormRow>
      </FormSection>
    </>
  );
}
