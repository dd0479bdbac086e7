// Where a message box appears for the user: the desktop's own dialog where there is one, else
// the shell's modal in a window page.
import { messageBoxKeyAnswer } from "../../core/messageBoxKeys";
import type { PendingMessageBox, PresentMessageBox } from "../../core/pendingMessageBoxes";
import type { MessageBoxOptions } from "../../types";
import type { InPageModal } from "./inPageModal";
import type { ModalChoice, ModalSpec } from "./pageModal";
import { presentDesktopFirst } from "./desktopFirst";
import { askZenity, zenityPlan } from "./zenity";

export interface MessageBoxPresenterDeps {
  /** zenity's path when boxes are the desktop's own dialogs (a headed run on Linux), else null. */
  zenity: string | null;
  env: NodeJS.ProcessEnv;
  /** The dialogs' title. */
  title: string;
  /** Shows the box in its own window's page, else in the focused window's; null with no window. */
  showInPage(box: PendingMessageBox, spec: ModalSpec): InPageModal<ModalChoice> | null;
  log(message: string, error?: unknown): void;
}

function modalSpec(options: MessageBoxOptions): ModalSpec {
  return {
    message: options.message,
    detail: options.detail ?? "",
    buttons: [...options.buttons],
    defaultId: messageBoxKeyAnswer(options, "Return"),
  };
}

export function createMessageBoxPresenter(deps: MessageBoxPresenterDeps): PresentMessageBox {
  return (box) => {
    const plan = deps.zenity ? zenityPlan(box.options, deps.title) : null;
    return presentDesktopFirst({
      desktop: deps.zenity && plan ? askZenity(deps.zenity, plan, deps.env) : null,
      showInPage: () => deps.showInPage(box, modalSpec(box.options)),
      answerFromDesktop: (index) => box.click(index),
      answerFromPage: (choice) => ("button" in choice ? box.click(choice.button) : box.press(choice.key)),
      desktopFailed: () => deps.log("zenity could not show a message box; it is shown in the window instead"),
      pageGone(error) {
        // Its window's page went away before an answer; the box goes as if dismissed.
        deps.log("A message box could not stay in its window", error);
        box.press("Escape");
      },
    });
  };
}
