import { fitToContent } from "../canvas/actions/fitToContent";
import { useT } from "../i18n/useT";
import { useViewStore } from "../state/viewStore";
import { Icon } from "../ui/icons/Icon";
import { ZOOM_STEP, zoomAroundCenter } from "./zoomAroundCenter";

/** The pill over the stage's bottom right corner: zoom out, the percentage, zoom in, zoom to fit. */
export function ZoomControl() {
  const t = useT();
  const zoom = useViewStore((state) => state.zoom);
  const percent = `${Math.round(zoom * 100)}%`;
  const hint = (label: string, shortcut: string) => t("toolbar.withShortcut", { label, shortcut });
  return (
    <div className="zoom-control" role="group" aria-label={t("zoom.label")}>
      <button
        type="button"
        aria-label={t("menu.view.zoomOut")}
        title={hint(t("menu.view.zoomOut"), "⌘\u2212")}
        aria-keyshortcuts="Meta+-"
        onClick={() => zoomAroundCenter(1 / ZOOM_STEP)}
      >
        <Icon name="minus" size={16} />
      </button>
      <button
        type="button"
        className="zoom-percent"
        aria-label={t("zoom.reset", { percent })}
        title={hint(t("menu.view.actualSize"), "⌘0")}
        aria-keyshortcuts="Meta+0"
        onClick={() => useViewStore.getState().resetView()}
      >
        {percent}
      </button>
      <button
        type="button"
        aria-label={t("menu.view.zoomIn")}
        title={hint(t("menu.view.zoomIn"), "⌘+")}
        aria-keyshortcuts="Meta+="
        onClick={() => zoomAroundCenter(ZOOM_STEP)}
      >
        <Icon name="plus" size={16} />
      </button>
      <button
        type="button"
        aria-label={t("menu.view.zoomToFit")}
        title={hint(t("menu.view.zoomToFit"), "⌘9")}
        aria-keyshortcuts="Meta+9"
        onClick={() => fitToContent()}
      >
        <Icon name="fit" size={16} />
      </button>
    </div>
  );
}
