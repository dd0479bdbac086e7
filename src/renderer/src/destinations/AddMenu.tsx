/*
 * Turns the destination groups offered under a policy into a native drop-down that works as a
 * menu. The chosen option's value is looked up as a choice and handed to the parent, and no
 * selection is kept here.
 */
import type { DestinationPolicy } from "../../../shared/contracts/destinations";
import { useT } from "../i18n/useT";
import { findChoice, offeredGroups, type DestinationChoice } from "./choices";

const PLACEHOLDER = "";

/** A drop-down list that always shows its placeholder; choosing an entry opens that form. */
export function AddMenu({ policy, onChoose }: { policy: DestinationPolicy; onChoose(choice: DestinationChoice): void }) {
  const t = useT();
  const groups = offeredGroups(policy);
  // With nothing to offer there is no control at all. This return must stay below `useT`, since
  // hooks have to run on every render.
  if (groups.length === 0) return null;
  return (
    <select
      className="destination-add"
      aria-label={t("destinations.add")}
      value={PLACEHOLDER}
      onChange={(event) => {
        const choice = findChoice(event.currentTarget.value);
        if (choice) onChoose(choice);
      }}
    >
      <option value={PLACEHOLDER} disabled>
        {t("destinations.add")}
      </option>
      {groups.map((group) => (
        <optgroup key={group.label} label={t(group.label)}>
          {group.choices.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {t(choice.label)}
            </option>
          ))}
        </optgroup>
      ))}
    </select>
  );
}
