// The destinations pane: the administrator's banner, the Export To list, the Add menu and one add form.
import { useState } from "react";
import { useT } from "../i18n/useT";
import { FormSection } from "../settings/form/FormSection";
import { AddMenu } from "./AddMenu";
import { ChoiceForm } from "./ChoiceForm";
import type { DestinationChoice } from "./choices";
import { DestinationList } from "./DestinationList";
import { useDestinations } from "./useDestinations";
import "./destinations.css";

export function DestinationsSection() {
  const t = useT();
  const state = useDestinations();
  const [choice, setChoice] = useState<DestinationChoice | null>(null);
  const { policy } = state;
  return (
    <>
      {policy.sources.length > 0 ? (
        <p className="destination-banner" role="note">
          {t("destinations.policy.banner", { path: policy.sources.join(", ") })}
        </p>
      ) : null}
      <FormSection
        title={t("destinations.list.title")}
        footer={<AddMenu policy={policy} onChoose={(chosen) => setChoice((open) => (open?.value === chosen.value ? open : chosen))} />}
      >
        <DestinationList
          destinations={state.destinations}
          onRemove={(id) => void state.remove(id)}
          onSetHidden={(id, hidden) => void state.setHidden(id, hidden)}
        />
      </FormSection>
      {choice ? <ChoiceForm choice={choice} add={state.add} importSxcu={state.importSxcu} onClose={() => setChoice(null)} /> : null}
    </>
  );
}
