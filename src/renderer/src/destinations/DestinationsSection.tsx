// The destinations pane: the banners of the policy and of unreadable files, the Export To list, the Add menu and one add form.
import { useState } from "react";
import type { DestinationFileProblem } from "../../../shared/contracts/destinations";
import { MAX_STORE_FILE_BYTES } from "../../../shared/destinations/records";
import { useT } from "../i18n/useT";
import { FormSection } from "../ui/form/FormSection";
import { AddMenu } from "./AddMenu";
import { ChoiceForm } from "./ChoiceForm";
import type { DestinationChoice } from "./choices";
import { DestinationList } from "./DestinationList";
import { useDestinations } from "./useDestinations";
import "./destinations.css";

function FileProblemBanner({ problem }: { problem: DestinationFileProblem }) {
  const t = useT();
  // The copy's name is only put together here for the message, for example
  // /u/destinations.json.damaged; this component renames nothing.
  const names = { file: problem.file, copy: `${problem.file}.damaged` };
  // Only too-large needs the limit, turned from bytes into megabytes: 8 MB stands for 8 × 1024 ×
  // 1024 bytes. The other problem gets the message for damaged files.
  return (
    <p className="destination-banner destination-banner-warning" role="alert">
      {problem.problem === "too-large"
        ? t("destinations.file.tooLarge", { ...names, size: MAX_STORE_FILE_BYTES / (1024 * 1024) })
        : t("destinations.file.damaged", names)}
    </p>
  );
}

/**
 * Calls useDestinations once and shares the result, so the list, the menu and the open form all
 * work from the same state. The banners are independent of each other and can show together.
 */
export function DestinationsSection() {
  const t = useT();
  const state = useDestinations();
  // Null while no form is open, so at most one is shown. Choosing the open form's value again
  // returns the same object, so React has no change to render and the typed text stays; another
  // value replaces the choice.
  const [choice, setChoice] = useState<DestinationChoice | null>(null);
  const { policy, fileProblem } = state;
  return (
    <>
      {policy.sources.length > 0 ? (
        <p className="destination-banner" role="note">
          {t("destinations.policy.banner", { path: policy.sources.join(", ") })}
        </p>
      ) : null}
      {policy.unreadable.length > 0 ? (
        <p className="destination-banner destination-banner-warning" role="alert">
          {t("destinations.policy.unreadable", { path: policy.unreadable.join(", ") })}
        </p>
      ) : null}
      {fileProblem ? <FileProblemBanner problem={fileProblem} /> : null}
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
