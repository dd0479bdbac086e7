/*
 * Shows a modal search over the host's menu commands and runs the chosen one. The host's list, the
 * query and the recent ids are ranked into rows, and the current row is derived from these on each
 * render rather than stored. Focus stays in the search field throughout: window listeners turn
 * keys into moves or runs, while pointer events on rows call the same state setter and run
 * function. Running closes the panel and restores focus before the host hears of the command.
 */
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from "react";
import type { PaletteCommand } from "../../../shared/contracts/host";
import { useKeyLabel } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { hostBridge } from "../hostBridge";
import { Icon } from "../ui/icons/Icon";
import { Highlight } from "./Highlight";
import { paletteRows, type PaletteRow } from "./paletteRows";
import { usePaletteStore } from "./paletteStore";

/** The next enabled row from the current one in that direction, wrapping around. */
function step(rows: readonly PaletteRow[], current: PaletteRow | undefined, direction: 1 | -1): PaletteRow | undefined {
  // With no current row, -1 makes a downward move begin at the first row and 0 makes an upward one
  // begin at the last.
  const start = current ? rows.indexOf(current) : direction === 1 ? -1 : 0;
  for (let i = 1; i <= rows.length; i++) {
    // Adding twice the length keeps the left side of the remainder from going negative: from row 0
    // of 11, one step up gives (0 - 1 + 22) % 11 = 10. The last turn of the loop reaches the
    // starting row, so a sole enabled row yields itself.
    const row = rows[(start + direction * i + rows.length * 2) % rows.length]!;
    if (row.command.enabled) return row;
  }
  return undefined;
}

interface RowProps {
  readonly row: PaletteRow;
  readonly id: string;
  readonly current: boolean;
  onPick(): void;
  onRun(): void;
}

/**
 * One option of the list. It never takes focus: cancelling the default of pointer and mouse
 * presses leaves the caret in the search field, which refers to the current row by id.
 */
function Row({ row, id, current, onPick, onRun }: RowProps) {
  const { command } = row;
  const keyLabel = useKeyLabel();
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // With "nearest" a row already in view does not move the list.
    if (current) element.current?.scrollIntoView({ block: "nearest" });
  }, [current]);
  return (
    <div
      ref={element}
      id={id}
      className="palette-row"
      role="option"
      aria-selected={current}
      aria-disabled={!command.enabled || undefined}
      aria-checked={command.checked}
      onPointerMove={() => {
        // Disabled rows cannot become current, and testing current spares a state update on each
        // further move within the row.
        if (command.enabled && !current) onPick();
      }}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onRun}
    >
      <span className="palette-check">{command.checked ? <Icon name="check" size={12} /> : null}</span>
      <span className="palette-label">
        <Highlight text={command.label} indices={row.indices} />
      </span>
      {command.path.length > 0 ? <span className="palette-path">{command.path.join(" › ")}</span> : null}
      {command.accelerator ? <kbd>{keyLabel(command.accelerator)}</kbd> : null}
    </div>
  );
}

/** The palette's dialog: the search field over the ranked menu commands. */
export function PalettePanel() {
  const t = useT();
  const listId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const before = useRef<Element | null>(null);
  const [commands, setCommands] = useState<readonly PaletteCommand[]>([]);
  const [query, setQuery] = useState("");
  // An id rather than a row, because rows are rebuilt for each new query or list. Null means the
  // first enabled row.
  const [picked, setPicked] = useState<string | null>(null);
  const recent = usePaletteStore((state) => state.recent);

  const rows = useMemo(() => paletteRows(commands, query, recent), [commands, query, recent]);
  // A pick that has vanished or become disabled falls back to the first enabled row; with none
  // enabled this is undefined and Return does nothing.
  const current = rows.find((row) => row.command.enabled && row.command.id === picked) ?? rows.find((row) => row.command.enabled);
  const rowId = (row: PaletteRow) => `${listId}-${row.command.id}`;

  const giveFocusBack = () => {
    // The earlier element may have been removed from the page while the palette was open.
    if (before.current instanceof HTMLElement && before.current.isConnected) before.current.focus();
  };
  const dismiss = () => {
    usePaletteStore.getState().close();
    giveFocusBack();
  };
  const run = (row: PaletteRow | undefined) => {
    // Clicks on disabled rows arrive here too, so this check is what stops them.
    if (!row?.command.enabled) return;
    const { id, label } = row.command;
    usePaletteStore.getState().remember(id);
    // Focus must be back before the host is told, so that the command acts on the element the user
    // was in, such as a text field.
    dismiss();
    hostBridge().runPaletteCommand(id, label);
  };
  const actions = useRef({ rows, current, run, dismiss, setPicked });
  // The effect below runs once and its key listener would otherwise keep the first render's empty
  // rows. Refreshing the ref on each render gives it the latest ones.
  actions.current = { rows, current, run, dismiss, setPicked };

  useEffect(() => {
    // Has to be read before the field takes focus, or the field itself would be remembered.
    before.current = document.activeElement;
    field.current?.focus();
    let shown = true;
    const bridge = hostBridge();
    // Subscribing before asking for the list means a change announced in between is not missed.
    const stop = bridge.onPaletteCommandsChanged((list) => setCommands(list));
    bridge.listPaletteCommands().then(
      (list) => {
        // The reply may come after the panel has closed.
        if (shown) setCommands(list);
      },
      () => undefined,
    );

    const onKey = (event: KeyboardEvent) => {
      // Stopping the event at the window's capture phase keeps all keys, plain letters included,
      // from handlers deeper in the page and from shortcuts on the window. Typing still works
      // because the default action is untouched.
      event.stopImmediatePropagation();
      // While an input method composes, Return and the arrows belong to it.
      if (event.isComposing) return;
      const { rows, current, run, dismiss, setPicked } = actions.current;
      const move = (direction: 1 | -1) => setPicked(step(rows, current, direction)?.command.id ?? null);
      const keys: Record<string, () => void> = {
        ArrowDown: () => move(1),
        ArrowUp: () => move(-1),
        Enter: () => run(current),
        Escape: dismiss,
        // The empty action still cancels the default, so Tab does not move focus out of the
        // dialog.
        Tab: () => {},
      };
      const action = keys[event.key];
      if (!action) return;
      event.preventDefault();
      action();
    };
    const onPress = (event: PointerEvent) => {
      // Focus is left to the cleanup, which can see whether something else has taken it.
      if (!dialog.current?.contains(event.target as Node)) usePaletteStore.getState().close();
    };
    window.addEventListener("keydown", onKey, { capture: true });
    window.addEventListener("pointerdown", onPress, { capture: true });
    return () => {
      shown = false;
      stop();
      window.removeEventListener("keydown", onKey, { capture: true });
      window.removeEventListener("pointerdown", onPress, { capture: true });
      const focused = document.activeElement;
      // Restores focus only if it was lost with the dialog; an element that already received it,
      // be it through dismiss or otherwise, keeps it.
      if (!focused || focused === document.body || dialog.current?.contains(focused)) giveFocusBack();
    };
  }, []);

  const trimmed = query.trim();
  // Recent rows already lead the list, so splitting it into groups keeps the order on screen equal
  // to the order the arrow keys walk.
  const groups: { heading: string | null; rows: PaletteRow[] }[] =
    trimmed === "" && rows.some((row) => row.recent)
      ? [
          { heading: t("palette.recent"), rows: rows.filter((row) => row.recent) },
          { heading: t("palette.all"), rows: rows.filter((row) => !row.recent) },
        ]
      : [{ heading: null, rows }];
  const rowViews = (list: readonly PaletteRow[]): ReactNode =>
    list.map((row) => (
      <Row
        key={row.command.id}
        row={row}
        id={rowId(row)}
        current={row === current}
        onPick={() => setPicked(row.command.id)}
        onRun={() => run(row)}
      />
    ));
  // A blank query reports nothing, so the panel stays silent until the list arrives.
  const status = trimmed !== "" && rows.length === 0 ? t("palette.empty", { query: trimmed }) : "";

  return (
    <div ref={dialog} className="palette" role="dialog" aria-modal="true" aria-label={t("palette.label")}>
      <div className="palette-search">
        <Icon name="search" size={18} />
        <input
          ref={field}
          type="text"
          role="combobox"
          aria-label={t("palette.search")}
          placeholder={t("palette.search")}
          aria-expanded={rows.length > 0}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={current ? rowId(current) : undefined}
          autoComplete="off"
          spellCheck={false}
          value={query}
          onChange={(event) => {
            setQuery(event.target.value);
            // Dropping the pick returns the highlight to the best match for the new text.
            setPicked(null);
          }}
        />
      </div>
      <div id={listId} className="palette-list" role="listbox" aria-label={t("palette.label")} hidden={rows.length === 0}>
        {groups.map((group, i) =>
          group.heading === null ? (
            rowViews(group.rows)
          ) : (
            <div key={i} role="group" aria-labelledby={`${listId}-group-${i}`}>
              <div id={`${listId}-group-${i}`} className="palette-heading" role="presentation">
                {group.heading}
              </div>
              {rowViews(group.rows)}
            </div>
          ),
        )}
      </div>
      <div className="palette-status" role="status" aria-live="polite" hidden={status === ""}>
        {status}
      </div>
    </div>
  );
}
