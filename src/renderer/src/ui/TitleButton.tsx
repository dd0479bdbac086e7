/*
 * Renders a button whose hint appears in a tooltip, and holds back clicks in its own handler while
 * it is disabled or busy. The tooltip hook supplies both the props bound to the button and the
 * record that Tooltip draws. Caller attributes are spread first, so the bindings, classes and aria
 * values written after them win.
 */
import type { ButtonHTMLAttributes, MouseEvent, ReactNode } from "react";
import { Icon } from "./icons/Icon";
import type { IconName } from "./icons/iconPaths";
import { Spinner } from "./icons/Spinner";
import { Tooltip } from "./Tooltip";
import { useTooltip } from "./useTooltip";

export interface TitleButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "onClick"> {
  icon: IconName;
  label: string;
  hint: string;
  enabled?: boolean;
  busy?: boolean;
  pullDown?: "dialog" | "menu";
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  children?: ReactNode;
  ref?: React.Ref<HTMLButtonElement>;
}

/** A top-bar button with its tooltip below; disabled, it stays focusable so the tooltip can say why. */
export function TitleButton({
  icon,
  label,
  hint,
  enabled = true,
  busy = false,
  pullDown,
  className,
  onClick,
  children,
  ...rest
}: TitleButtonProps) {
  const { tooltip, bind } = useTooltip("below");
  return (
    <>
      <button
        type="button"
        {...rest}
        {...bind(hint)}
        className={className ? `title-button ${className}` : "title-button"}
        aria-label={label}
        aria-disabled={enabled ? undefined : true}
        aria-busy={busy || undefined}
        aria-haspopup={pullDown}
        onClick={(event) => {
          // The browser still delivers clicks to an aria-disabled button, so this check is what
          // keeps the callback from running.
          if (enabled && !busy) onClick?.(event);
        }}
      >
        {busy ? <Spinner size={14} /> : <Icon name={icon} size={18} />}
        {pullDown ? <Icon name="chevron-down" size={9} box={12} /> : null}
        {children}
      </button>
      <Tooltip tooltip={tooltip} />
    </>
  );
}
