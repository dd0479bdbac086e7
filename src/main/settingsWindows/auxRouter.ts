/*
 * Decides which menu commands belong to the settings and about windows. Commands that open one of
 * them are taken whatever has the focus; the rest are taken only when the focused window sits in
 * one of the two slots. True means the command is dealt with, and false leaves it to the caller.
 */
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { ShellWindow } from "../../shell/types";
import type { AuxWindowRouter } from "../windows/windowTargets";
import type { WindowSlot } from "./windowSlot";

export interface AuxRouter extends AuxWindowRouter {
  /** The slot holding the window, if any. */
  owner(window: ShellWindow): WindowSlot | null;
}

const TEXT_EDITS: ReadonlySet<MenuCommand["type"]> = new Set(["undo", "redo", "select-all"]);

export function createAuxRouter(settings: WindowSlot, about: WindowSlot): AuxRouter {
  // Looked up afresh at each call, so the answer follows whatever window a slot holds at that
  // moment.
  const owner = (window: ShellWindow) => [settings, about].find((slot) => slot.owns(window)) ?? null;
  return {
    owner,
    owns: (window) => owner(window) !== null,
    route(command, focused) {
      if (command.type === "open-settings") {
        // The help section is shown by the about window, not as a section of settings.
        if (command.section === "help") about.open();
        else settings.open(command.section);
        return true;
      }
      if (command.type === "check-updates") {
        // The window is opened before the command is delivered to it, so the order of these two
        // calls matters.
        settings.open("general");
        settings.deliver(command);
        return true;
      }
      // With no focused window, or with one that neither slot owns, the commands below are not
      // taken.
      const slot = focused ? owner(focused) : null;
      if (!slot) return false;
      // Here the command closes the focused slot's whole window.
      if (command.type === "close-tab") {
        slot.close();
        return true;
      }
      if (TEXT_EDITS.has(command.type)) {
        slot.deliver(command);
        return true;
      }
      // Other commands are declined even while a settings or about window has the focus.
      return false;
    },
  };
}
