/*
 * Draws the rows of the destinations list, one form row per summary, with the destination's name
 * as the label and its host, when it has one, as the hint. The component holds no state: rows come
 * from the destinations prop, and the controls only pass a wish up through the two callbacks. The
 * switch is drawn from the summary too, so it settles in its new position once the parent hands
 * down a changed list.
 */
import type { DestinationSummary } from "../../../shared/contracts/destinations";
import { isVisibleDestination } from "../../../shared/destinations/visibility";
import { useT } from "../i18n/useT";
import { FormRow } from "../ui/form/FormRow";

interface ListProps {
  destinations: readonly DestinationSummary[];
  onRemove(id: string): void;
  /**
   * hidden is the state asked for, the inverse of the switch: turning it on calls this with false.
   */
  onSetHidden(id: string, hidden: boolean): void;
}

/** One row's controls: the locked tag, then the built-in tag or the remove button, then the visibility switch. */
function DestinationAction({ destination, onRemove, onSetHidden }: { destination: DestinationSummary } & Omit<ListProps, "destinations">) {
  const t = useT();
  const { id, name, locked, builtIn } = destination;
  return (
    <>
      {locked ? <span className="destination-tag destination-tag-locked">{t("destinations.list.locked")}</span> : null}
      {builtIn ? (
        <span className="destination-tag">{t("destinations.list.builtIn")}</span>
      ) : (
        <button type="button" className="destination-remove" aria-label={t("destinations.list.remove", { name })} onClick={() => onRemove(id)}>
          <span aria-hidden="true">×</span>
        </button>
      )}
      <input
        type="checkbox"
        role="switch"
        className="switch"
        checked={isVisibleDestination(destination)}
        disabled={locked}
        aria-label={t("destinations.list.show", { name })}
        title={t("destinations.list.showTitle")}
        onChange={(event) => onSetHidden(id, !event.currentTarget.checked)}
      />
    </>
  );
}

export function DestinationList({ destinations, onRemove, onSetHidden }: ListProps) {
  return (
    <>
      {destinations.map((destination) => (
        <FormRow key={destination.id} label={destination.name} hint={destination.host ?? undefined}>
          <DestinationAction destination={destination} onRemove={onRemove} onSetHidden={onSetHidden} />
        </FormRow>
      ))}
    </>
  );
}
