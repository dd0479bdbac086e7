/*
 * Shows the add form that belongs to the chosen destination. CHOICE_FORMS maps each choice to a
 * component: Jira and Confluence go to AtlassianForm, the others share SimpleForm. SimpleForm
 * picks its notes and confirm button from a table by choice, and closes only after the add or
 * import resolves to true.
 */
import { useState, type ComponentType, type ReactElement } from "react";
import { LITTERBOX_TIMES } from "../../../shared/destinations/kinds";
import { useT } from "../i18n/useT";
import { SelectRow } from "../ui/form/SelectRow";
import { TextRow } from "../ui/form/TextRow";
import { AtlassianForm } from "./AtlassianForm";
import type { ChoiceValue } from "./choices";
import { Confirm, FormShell, TermsNote, type FormProps } from "./FormShell";

function HostNotes() {
  const t = useT();
  return (
    <>
      <p>{t("destinations.hosts.hint")}</p>
      <TermsNote />
    </>
  );
}

type Litterbox = (typeof LITTERBOX_TIMES)[number];
/**
 * The array is widened to strings because `includes` on the literal type wouldn't accept an
 * arbitrary string. The drop-down uses this guard to narrow its raw value.
 */
const isLitterboxTime = (value: string): value is Litterbox => (LITTERBOX_TIMES as readonly string[]).includes(value);
const LITTERBOX_OPTIONS = LITTERBOX_TIMES.map((time) => ({ value: time, label: time }));

type SimpleChoice = Exclude<ChoiceValue, "jira" | "confluence">;

/** The form of a choice with no fields but the ImgBB key and the Litterbox time. */
function SimpleForm({ choice, add, importSxcu, onClose }: FormProps) {
  const t = useT();
  const [time, setTime] = useState<Litterbox>("24h");
  const [apiKey, setApiKey] = useState("");
  // Takes the promise of an add or import already under way; a false result leaves the form open.
  const added = async (request: Promise<boolean>) => {
    if (await request) onClose();
  };
  // A null `notes` stands for the shared host notes with the terms; a string becomes a single
  // paragraph.
  const shell = (notes: string | null, label: string, run: () => Promise<unknown>, disabled = false) => ({
    notes: notes === null ? <HostNotes /> : <p>{notes}</p>,
    buttons: <Confirm label={label} disabled={disabled} run={run} />,
  });
  // Entries are functions, so just the chosen one is evaluated during a render. The add itself
  // sits in a further function and starts only when the button is confirmed.
  const forms: { readonly [C in SimpleChoice]: () => { notes: ReactElement; buttons: ReactElement } } = {
    "quick-save": () => shell(t("destinations.local.hint"), t("destinations.local.quickSave"), () => added(add({ kind: "quick-save" }))),
    "open-with": () => shell(t("destinations.local.openWithHint"), t("destinations.local.openWith"), () => added(add({ kind: "open-with" }))),
    catbox: () => shell(null, t("destinations.hosts.catbox"), () => added(add({ kind: "uploader", preset: "catbox" }))),
    litterbox: () => shell(null, t("destinations.hosts.litterbox"), () => added(add({ kind: "uploader", preset: "litterbox", time }))),
    // A key made up of spaces alone counts as empty and keeps the button disabled.
    imgbb: () => shell(null, t("destinations.hosts.imgbb"), () => added(add({ kind: "uploader", preset: "imgbb", apiKey })), apiKey.trim() === ""),
    sxcu: () => shell(null, t("destinations.hosts.sxcu"), () => added(importSxcu())),
  };
  // The cast relies on CHOICE_FORMS, which never sends "jira" or "confluence" here; those two have
  // no entry in `forms`.
  const { notes, buttons } = forms[choice.value as SimpleChoice]();
  return (
    <FormShell title={t(choice.label)} notes={notes} buttons={buttons} onCancel={onClose}>
      {choice.value === "litterbox" ? (
        <SelectRow<Litterbox>
          label={t("destinations.hosts.litterboxTime")}
          options={LITTERBOX_OPTIONS}
          value={time}
          accepts={isLitterboxTime}
          onChange={setTime}
        />
      ) : null}
      {choice.value === "imgbb" ? <TextRow label={t("destinations.hosts.imgbbKey")} type="password" value={apiKey} onChange={setApiKey} /> : null}
    </FormShell>
  );
}

/** The add form of each choice of the Add Destination menu. */
export const CHOICE_FORMS: { readonly [C in ChoiceValue]: ComponentType<FormProps> } = {
  "quick-save": SimpleForm,
  "open-with": SimpleForm,
  catbox: SimpleForm,
  litterbox: SimpleForm,
  imgbb: SimpleForm,
  sxcu: SimpleForm,
  // Defined once at load, so the component type is the same on each render. A wrapper created
  // while rendering would be a new type every time, and React would discard the typed fields.
  jira: (props) => <AtlassianForm product="jira" {...props} />,
  confluence: (props) => <AtlassianForm product="confluence" {...props} />,
};

/** The open choice's add form; a new choice starts with empty fields. */
export function ChoiceForm(props: FormProps) {
  const Form = CHOICE_FORMS[props.choice.value];
  // Catbox and ImgBB, for instance, both use SimpleForm, so without the key React would keep its
  // state, and a typed key or chosen time would carry over to the next choice.
  return <Form key={props.choice.value} {...props} />;
}
