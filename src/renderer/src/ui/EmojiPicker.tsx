import { useToolStore } from "../state/toolStore";
import { useT } from "../i18n/useT";

/** The emoji the picker offers, in order; the arrows and signs end in the emoji variation selector. */
export const EMOJIS: readonly string[] = [
  "👉", "👈", "👆", "👇", "☝️", "👍", "👎", "👏",
  "🙌", "🤝", "✅", "❌", "⚠️", "❗", "❓", "❕",
  "❔", "‼️", "⁉️", "🚫", "💡", "🔥", "👀", "🐛",
  "🎯", "⭐", "✨", "💥", "💯", "🏁", "😀", "😅",
  "😂", "🙂", "😉", "😍", "🤔", "😱", "😬", "😡",
  "😢", "🥳", "🤯", "🙈", "🤦", "🤷", "💀", "👻",
  "🤖", "❤️", "🎉", "🚀", "📌", "📍", "🔍", "🔒",
  "🔑", "⚙️", "🛠️", "📎", "⬆️", "⬇️", "⬅️", "➡️",
  "↗️", "↘️", "↙️", "↖️", "🔄", "🔁", "🔴", "🟠",
  "🟡", "🟢", "🔵", "🟣", "⚫", "⚪", "🆕", "🆗",
];

/** The emoji the emoji tool places next; choosing one changes nothing on the canvas. */
export function EmojiPicker() {
  const t = useT();
  const current = useToolStore((state) => state.emoji);
  return (
    <fieldset className="emoji-picker">
      <legend>{t("tools.emoji")}</legend>
      <div className="emoji-grid">
        {EMOJIS.map((emoji) => (
          <button
            key={emoji}
            type="button"
            aria-label={emoji}
            aria-pressed={emoji === current}
            onClick={() => useToolStore.getState().setEmoji(emoji)}
          >
            {emoji}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
