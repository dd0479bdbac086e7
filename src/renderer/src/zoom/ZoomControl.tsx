/*
 * Draws the zoom buttons from one table that pairs labels, shortcut texts and icons with actions.
 * A click changes the shared view store, through zoomAroundCenter, resetView or fitToContent, and
 * the new zoom comes back through the store subscription to redraw the percentage. The component
 * keeps no zoom state of its own, so changes made elsewhere show up here too.
 */
import { acceleratorOf } from "../../../shared/shortcuts/menuShortcuts";
import { fitToContent } from "../canvas/actions/fitToContent";
import { controlKeyLabel, keyShortcuts, useKeyLabel } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { useViewStore } from "../state/viewStore";
import { Icon } from "../ui/icons/Icon";
import { ZOOM_STEP, zoomAroundCenter } from "./zoomAroundCenter";

/** The pill over the stage's bottom right corner: zoom out, the percentage, zoom in, zoom to fit. */
export function ZoomControl() {
  const t = useT();
  const keyLabel = useKeyLabel();
  // Selects the zoom alone, so a change of offsets while panning does not redraw the control.
  const zoom = useViewStore((state) => state.zoom);
  // Rounded for display only: a zoom of 0.107 reads 11% while the store keeps the exact value for
  // the next step.
  const percent = `${Math.round(zoom * 100)}%`;
  const hint = (label: string, shortcut: string) => t("toolbar.withShortcut", { label, shortcut });
  const buttons = [
    {
      name: "out",
      label: t("menu.view.zoomOut"),
      hint: t("menu.view.zoomOut"),
      shortcut: controlKeyLabel(keyLabel(acceleratorOf("zoom-out")), "⌘\u2212"),
      keys: keyShortcuts(acceleratorOf("zoom-out")),
      content: <Icon name="minus" size={16} />,
      // The reciprocal makes one step out undo one step in: 1.25 * 0.8 = 1.
      action: () => zoomAroundCenter(1 / ZOOM_STEP),
    },
    {
      name: "percent",
      label: t("zoom.reset", { percent }),
      hint: t("menu.view.actualSize"),
      shortcut: keyLabel(acceleratorOf("zoom-reset")),
      keys: keyShortcuts(acceleratorOf("zoom-reset")),
      content: percent,
      // Reads the store at the moment of the click, so no subscription to the rest of the view is
      // needed.
      action: () => useViewStore.getState().resetView(),
    },
    {
      name: "in",
      label: t("menu.view.zoomIn"),
      hint: t("menu.view.zoomIn"),
      shortcut: controlKeyLabel(keyLabel(acceleratorOf("zoom-in")), "⌘+"),
      keys: keyShortcuts(acceleratorOf("zoom-in")),
      content: <Icon name="plus" size={16} />,
      action: () => zoomAroundCenter(ZOOM_STEP),
    },
    {
      name: "fit",
      label: t("menu.view.zoomToFit"),
      hint: t("menu.view.zoomToFit"),
      shortcut: keyLabel(acceleratorOf("zoom-fit")),
      keys: keyShortcuts(acceleratorOf("zoom-fit")),
      content: <Icon name="fit" size={16} />,
      // The wrapper keeps the click event from reaching fitToContent as an argument.
      action: () => fitToContent(),
    },
  ];
  return (
    <div className="zoom-control" role="group" aria-label={t("zoom.label")}>
      {buttons.map(({ name, label, hint: hintLabel, shortcut, keys, content, action }) => (
        <button
          key={name}
          type="button"
          className={name === "percent" ? "zoom-percent" : undefined}
          aria-label={label}
          title={hint(hintLabel, shortcut)}
          aria-keyshortcuts={keys}
          onClick={action}
        >
          {content}
        </button>
      ))}
    </div>
  );
}
