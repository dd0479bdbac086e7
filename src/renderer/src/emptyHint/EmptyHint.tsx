/*
 * Shows a card with paste and open buttons while the active tab holds no image and no shape, or
 * while there is no active tab. The outer component decides from the document store whether to
 * render; the inner one reads the first-run flag and the host's capture shortcut. Before the first
 * image the card ends in the quick start, afterwards in a one-line tip. The stage's variant
 * supplies the clipboard and dialog actions.
 */
import { useId } from "react";
import { acceleratorOf, CLIPBOARD_KEYS } from "../../../shared/shortcuts/menuShortcuts";
import { keyShortcuts, useKeyLabel } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { withKeys } from "../i18n/withKeys";
import { openFromDialog, pasteFromClipboard } from "../intake/clipboardPaste";
import { activeTab } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { QuickStart } from "./QuickStart";
import { useCaptureShortcut } from "./useCaptureShortcut";

interface EmptyHintProps {
  readonly onPaste: () => void;
  readonly onOpen: () => void;
}

/**
 * Kept apart from the emptiness check so that the shortcut request and its window focus listener
 * exist only while the card is on screen.
 */
function Card({ onPaste, onOpen }: EmptyHintProps) {
  const t = useT();
  const keyLabel = useKeyLabel();
  const headingId = useId();
  const firstRunSeen = useToolStore((state) => state.firstRunSeen);
  const area = useCaptureShortcut();
  // Null both before the host answers and when it reports an empty accelerator; the quick start
  // then omits the key cap, and the tip is left out altogether.
  const keys = area ? keyLabel(area) : null;
  return (
    <section className="empty-hint" aria-labelledby={headingId}>
      <img className="empty-logo" src="logo.svg" alt="" width={28} height={40} />
      <h2 id={headingId} className="empty-title">
        {t("empty.title")}
      </h2>
      <p className="empty-text">{t("empty.text")}</p>
      <div className="empty-buttons">
        <button type="button" className="primary" aria-keyshortcuts={keyShortcuts(CLIPBOARD_KEYS.paste)} onClick={onPaste}>
          {t("menu.edit.paste")} <kbd>{keyLabel(CLIPBOARD_KEYS.paste)}</kbd>
        </button>
        <button type="button" aria-keyshortcuts={keyShortcuts(acceleratorOf("open"))} onClick={onOpen}>
          {t("menu.file.open")} <kbd>{keyLabel(acceleratorOf("open"))}</kbd>
        </button>
      </div>
      {!firstRunSeen ? <QuickStart keys={keys} /> : keys ? <p className="empty-tip">{withKeys(t("empty.tip"), keys)}</p> : null}
    </section>
  );
}

/** The card over an empty canvas: how to begin, and the first steps until an image was placed once. */
export function EmptyHint(props: EmptyHintProps) {
  // The selector yields a boolean, so document changes that leave the emptiness as it was do not
  // re-render this component.
  const empty = useDocumentStore((state) => {
    const tab = activeTab(state);
    return !tab || (tab.images.length === 0 && tab.shapes.length === 0);
  });
  return empty ? <Card {...props} /> : null;
}

const pasteNow = () => void pasteFromClipboard();
const openFiles = () => void openFromDialog();

/** The card with the paste handler's paste-now and open-files actions, as the stage shows it. */
export function StageEmptyHint() {
  return <EmptyHint onPaste={pasteNow} onOpen={openFiles} />;
}
