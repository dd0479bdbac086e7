/** A change of keyboard focus: the window that lost it and the one that has it now (null: none). */
export interface FocusChange<W> {
  blurred: W | null;
  focused: W | null;
}

export interface WindowOrder<W> {
  add(window: W): void;
  /** Takes a closed window out; when it had focus, focus passes to the window focused before it. */
  remove(window: W): FocusChange<W>;
  focus(window: W): FocusChange<W>;
  /** The application lost focus to another one. */
  blur(): FocusChange<W>;
  /** Open windows in creation order. */
  all(): readonly W[];
  focused(): W | null;
}

const NO_CHANGE = { blurred: null, focused: null };

export function createWindowOrder<W>(): WindowOrder<W> {
  const created: W[] = [];
  // Most recently focused first.
  const stack: W[] = [];
  let focused: W | null = null;

  const drop = (list: W[], window: W) => {
    const index = list.indexOf(window);
    if (index >= 0) list.splice(index, 1);
  };

  return {
    add(window) {
      created.push(window);
    },
    remove(window) {
      drop(created, window);
      drop(stack, window);
      if (focused !== window) return NO_CHANGE;
      focused = stack[0] ?? null;
      return { blurred: null, focused };
    },
    focus(window) {
      if (!created.includes(window)) return NO_CHANGE;
      drop(stack, window);
      stack.unshift(window);
      if (focused === window) return NO_CHANGE;
      const blurred = focused;
      focused = window;
      return { blurred, focused };
    },
    blur() {
      const blurred = focused;
      focused = null;
      return { blurred, focused: null };
    },
    all: () => [...created],
    focused: () => focused,
  };
}
