/*
 * Asks whether the first image in the paste queue is added or goes to a new tab. PasteDialog
 * decides if the question shows and holds the "remember" tick; PasteQuestion draws it and passes
 * the choice, from a button or a key, to choosePaste.
 */
import { useEffect, useRef, useState } from "react";
import type { PastedImage } from "../../../shared/contracts/editor";
import { useEulaPending } from "../agreement/eulaStore";
import { useT } from "../i18n/useT";
import { withKeys } from "../i18n/withKeys";
import { useCloseQuestionPending } from "../project/closeRequestStore";
import { ModalDialog } from "../ui/ModalDialog";
import { cancelPaste, choosePaste, type Placement } from "./pasteRouting";
import { usePasteQueueStore } from "./pasteQueueStore";

interface PasteQuestionProps {
  readonly image: PastedImage;
  readonly remember: boolean;
  readonly onRemember: (remember: boolean) => void;
}

function PasteQuestion({ image, remember, onRemember }: PasteQuestionProps) {
  const t = useT();
  const add = useRef<HTMLButtonElement>(null);
  const current = useRef(remember);
  // The key listener is registered once and would keep the first render's value; through the ref
  // it reads the latest tick.
  current.current = remember;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Combinations such as Ctrl+A pass through untouched. Shift is not tested, and lower-casing
      // the key makes "A" count as "a".
      if (event.metaKey || event.ctrlKey || event.altKey) return;
      const key = event.key.toLowerCase();
      const choice: Placement | undefined = key === "a" ? "add" : key === "t" ? "new-tab" : undefined;
      if (!choice) return;
      event.preventDefault();
      // Listening in the capture phase and stopping here keeps the same key press from also
      // reaching handlers further down the page.
      event.stopImmediatePropagation();
      choosePaste(choice, current.current);
    };
    window.addEventListener("keydown", onKey, { capture: true });
    return () => window.removeEventListener("keydown", onKey, { capture: true });
  }, []);

  return (
    <ModalDialog title={t("paste.title")} onCancel={cancelPaste} primary={add}>
      <div className="paste-preview">
        <img
          className="paste-thumb"
          src={image.src}
          alt={t("paste.thumbAlt", { width: image.width, height: image.height })}
        />
      </div>
      <div className="paste-choices">
        <button type="button" ref={add} className="primary" aria-keyshortcuts="A" onClick={() => choosePaste("add", remember)}>
          {t("paste.add")} <kbd>A</kbd>
        </button>
        <button type="button" aria-keyshortcuts="T" onClick={() => choosePaste("new-tab", remember)}>
          {t("paste.newTab")} <kbd>T</kbd>
        </button>
      </div>
      <label className="paste-remember">
        <input type="checkbox" checked={remember} onChange={(event) => onRemember(event.target.checked)} />
        {t("paste.remember")}
      </label>
      <p className="paste-hint">{withKeys(t("paste.cancelHint"), "Esc")}</p>
    </ModalDialog>
  );
}

/**
 * The question where a pending image goes; hidden, its images kept, while the save-before-close
 * question or the agreement is open, so no key acts on a dialog the user cannot see.
 */
export function PasteDialog() {
  const pending = usePasteQueueStore((state) => state.queue[0]);
  const closeQuestion = useCloseQuestionPending();
  const agreement = useEulaPending();
  // Kept here and not in PasteQuestion, so the tick survives while the question is hidden and from
  // one queued image to the next. It is cleared once the queue is empty.
  const [remember, setRemember] = useState(false);
  useEffect(() => {
    if (!pending) setRemember(false);
  }, [pending]);
  // Returning null unmounts PasteQuestion, whose effect cleanup takes the key listener off the
  // window.
  if (!pending || closeQuestion || agreement) return null;
  return <PasteQuestion image={pending} remember={remember} onRemember={setRemember} />;
}
