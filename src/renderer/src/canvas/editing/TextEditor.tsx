import type { CSSProperties, RefObject } from "react";
import { useEffect } from "react";
import { CALLOUT_PADDING } from "../../geometry/perKind/shapes/callout";
import { CALLOUT_TEXT_COLOR, TEXT_FONT, TEXT_LINE_HEIGHT } from "../../geometry/perKind/shapes/drawing";
import type { TextEditState } from "./textEdit";

export interface TextEditorProps {
  readonly edit: TextEditState;
  readonly zoom: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly field: RefObject<HTMLTextAreaElement | null>;
  onChange(text: string): void;
  /** The field lost focus, whatever took it. */
  onFinish(): void;
}

function fieldStyle({ edit, zoom, offsetX, offsetY }: TextEditorProps): CSSProperties {
  const fontSize = edit.style.fontSize * zoom;
  const lines = edit.text.split("\n");
  const common: CSSProperties = {
    position: "absolute",
    left: edit.x * zoom + offsetX,
    top: edit.y * zoom + offsetY,
    margin: 0,
    padding: 0,
    border: "none",
    outline: "1px dashed var(--focus)",
    background: "transparent",
    resize: "none",
    overflow: "hidden",
    fontFamily: TEXT_FONT,
    fontSize,
    lineHeight: TEXT_LINE_HEIGHT,
  };
  const { callout } = edit;
  if (!callout) {
    const color = edit.style.stroke;
    return { ...common, fontWeight: "bold", color, caretColor: color, textShadow: "0 0 3px #ffffff, 0 0 3px #ffffff", whiteSpace: "pre" };
  }
  const inner = (side: number) => Math.max(1, side - 2 * CALLOUT_PADDING) * zoom;
  return {
    ...common,
    fontWeight: "normal",
    color: CALLOUT_TEXT_COLOR,
    caretColor: CALLOUT_TEXT_COLOR,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    width: inner(callout.width),
    height: Math.max(inner(callout.height), lines.length * fontSize * TEXT_LINE_HEIGHT),
  };
}

/** The field a text or callout is typed in, laid over the canvas where the text is drawn. */
export function TextEditor(props: TextEditorProps) {
  const { edit, field, onChange, onFinish } = props;
  useEffect(() => field.current?.focus(), [field]);
  const lines = edit.text.split("\n");
  const longest = Math.max(1, ...lines.map((line) => line.length));
  return (
    <textarea
      ref={field}
      value={edit.text}
      spellCheck={false}
      wrap={edit.callout ? "soft" : "off"}
      rows={lines.length}
      cols={edit.callout ? undefined : longest + 1}
      style={fieldStyle(props)}
      onChange={(event) => onChange(event.target.value)}
      onBlur={onFinish}
      onKeyDown={(event) => {
        // The window's shortcuts never see a key typed here.
        event.stopPropagation();
        if ((event.key === "Enter" && !event.shiftKey) || event.key === "Escape") {
          event.preventDefault();
          event.currentTarget.blur();
        }
      }}
    />
  );
}
