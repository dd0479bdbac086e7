/*
 * Shows a title bar button that opens a popover where the user lays out the active tab's images
 * and picks the gap between them. The open flag alone decides whether the popover is rendered;
 * effects then move the focus in, watch for presses outside and shut it when fewer than two images
 * remain. A layout button arranges with the current gap and closes, while the gap controls leave
 * the popover open. The gap itself lives in the tool store, shared with the custom field, so
 * presets and field show the same value.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { GAP_PRESETS, type ArrangeLayout } from "../../../shared/arrange";
import type { MessageKey } from "../../../shared/i18n/messages";
import { arrangeActive, changeArrangeGap } from "../canvas/actions/arrange";
import { useT } from "../i18n/useT";
import { activeTab } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { focusableIn, trapTab } from "../ui/focusTrap";
import { Icon } from "../ui/icons/Icon";
import type { IconName } from "../ui/icons/iconPaths";
import { TitleButton } from "../ui/TitleButton";
import { GapInput } from "./GapInput";
import { targetIndex } from "./targetIndex";

/**
 * The order here is the order of the buttons, and the first entry receives the focus when the
 * popover opens.
 */
export const LAYOUTS: readonly { layout: ArrangeLayout; label: MessageKey; icon: IconName }[] = [
  { layout: "row", label: "arrange.row", icon: "arrange-row" },
  { layout: "column", label: "arrange.column", icon: "arrange-column" },
  { layout: "grid", label: "arrange.grid", icon: "layout" },
];

/**
 * Pixels between the trigger's lower edge and the popover.
 */
const POPOVER_GAP = 6;

/** The Arrange pull-down of the top bar with its popover of layouts and gaps. */
export function ArrangeMenu() {
  const t = useT();
  // No active tab counts as zero images. The selector returns a boolean, so adding a third or
  // fourth image doesn't render the menu again on this account.
  const enabled = useDocumentStore((state) => (activeTab(state)?.images.length ?? 0) >= 2);
  const gap = useToolStore((state) => state.arrangeGap);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState({ top: 0, right: 0 });
  const trigger = useRef<HTMLButtonElement>(null);
  const popover = useRef<HTMLDivElement>(null);
  const popoverId = useId();

  // Pass true when the focus sits in the popover and would be lost with it, as after Escape or a
  // layout choice.
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) trigger.current?.focus();
  };

  // The position is measured at opening, in viewport pixels, and anchored by the right edge. In a
  // window 1000 wide, a trigger ending at x = 900 and y = 40 gives right 100 and top 46.
  const openPopover = () => {
    const box = trigger.current?.getBoundingClientRect();
    if (box) setPlace({ top: box.bottom + POPOVER_GAP, right: window.innerWidth - box.right });
    setOpen(true);
  };

  // Undo or a tab switch can leave fewer than two images while the popover is up. Clearing the
  // flag, rather than just hiding the popover, keeps it from reappearing by itself once there are
  // two again.
  useEffect(() => {
    if (open && !enabled) setOpen(false);
  }, [open, enabled]);

  // Runs once the popover is in the document but before the browser paints, so it is never drawn
  // without the focus inside.
  useLayoutEffect(() => {
    if (open && popover.current) focusableIn(popover.current)[0]?.focus();
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onPress = (event: PointerEvent) => {
      const target = event.target as Node;
      // A press on the trigger is left out because its click follows: closing here first would
      // make that click find the popover shut and open it again.
      if (!popover.current?.contains(target) && !trigger.current?.contains(target)) setOpen(false);
    };
    // Listens in the capture phase, so a press still counts when an element further down stops its
    // propagation. The removal has to pass the same flag, or the listener would stay.
    document.addEventListener("pointerdown", onPress, true);
    return () => document.removeEventListener("pointerdown", onPress, true);
  }, [open]);

  // The order of the checks matters: Escape and Tab come before the test for the input, so they
  // work from the gap field too. Keys handled here go no further, which keeps outer key handlers
  // from acting on them as well.
  const onPopoverKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const root = popover.current;
    if (!root) return;
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      close(true);
      return;
    }
    if (event.key === "Tab") {
      event.stopPropagation();
      trapTab(root, event);
      return;
    }
    // Arrows, Home and End edit the text or step the number inside the gap field.
    if (event.target instanceof HTMLInputElement) return;
    const stops = focusableIn(root);
    // When the focus is on none of the stops, indexOf gives -1, and a step forward lands on (-1 +
    // 1) % count = 0, the first one.
    const next = targetIndex(event.key, stops.indexOf(document.activeElement as HTMLElement), stops.length);
    if (next === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    stops[next]?.focus();
  };

  return (
    <>
      <TitleButton
        ref={trigger}
        icon="layout"
        label={t("menu.arrange")}
        hint={enabled ? t("arrange.tooltip") : t("arrange.needsTwo")}
        enabled={enabled}
        pullDown="dialog"
        aria-expanded={open}
        aria-controls={open ? popoverId : undefined}
        onClick={() => (open ? close(false) : openPopover())}
        onKeyDown={(event) => {
          // Other keys pass through untouched, and so does this one while the menu is disabled.
          if (event.key !== "ArrowDown" || !enabled) return;
          event.preventDefault();
          event.stopPropagation();
          openPopover();
        }}
      />
      {open ? (
        <div
          ref={popover}
          id={popoverId}
          role="dialog"
          aria-label={t("menu.arrange")}
          className="arrange-popover"
          style={{ top: place.top, right: place.right }}
          onKeyDown={onPopoverKey}
        >
          <div className="arrange-layouts">
            {LAYOUTS.map(({ layout, label, icon }) => (
              <button
                key={layout}
                type="button"
                className="arrange-layout"
                onClick={() => {
                  arrangeActive(layout, gap);
                  close(true);
                }}
              >
                <Icon name={icon} size={20} />
                <span>{t(label)}</span>
              </button>
            ))}
          </div>
          <div role="group" aria-label={t("arrange.gapGroup")} className="arrange-gaps">
            <span className="arrange-caption">{t("menu.arrange.gap")}</span>
            <div className="arrange-gap-presets">
              {GAP_PRESETS.map((value) => (
                <button key={value} type="button" aria-pressed={value === gap} onClick={() => changeArrangeGap(value)}>
                  {value === 0 ? t("arrange.flush") : t("settings.general.gap.pixels", { value })}
                </button>
              ))}
            </div>
            <GapInput />
          </div>
        </div>
      ) : null}
    </>
  );
}
