// Where a message box appears for the user: the desktop's own dialog where there is one, else
// the shell's modal in a window page.
import { messageBoxKeyAnswer } from "../../core/messageBoxKeys";
import type { PendingMessageBox, PresentMessageBox } from "../../core/pendingMessageBoxes";
import type { MessageBoxOptions } from "../../types";
import type { InPageModal } from "./inPageModal";
import type { ModalChoice, ModalSpec } from "./pageModal";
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
    let gone = false;
    let takeAway = () => {};

    const inPage = () => {
      if (gone) return;
      const modal = deps.showInPage(box, modalSpec(box.options));
      if (!modal) return;
      takeAway = modal.dismiss;
      modal.choice.then(
        (choice) => {
          if (!choice) return;
          if ("button" in choice) box.click(choice.button);
          else box.press(choice.key);
        },
        (error: unknown) => {
          if (gone) return;
          // Its window's page went away before an answer; the box goes as if dismissed.
          deps.log("A message box could not stay in its window", error);
          box.press("Escape");
        },
      );
    };

    const plan = deps.zenity ? zenityPlan(box.options, deps.title) : null;
    if (deps.zenity && plan) {
      const question = askZenity(deps.zenity, plan, deps.env);
      takeAway = question.stop;
      void question.answer.then((index) => {
        if (gone) return;
        if (index !== null) return box.click(index);
        deps.log("zenity could not show a message box; it is shown in the window instead");
        inPage();
      });
    } else {
      inPage();
    }

    return () => {
      gone = true;
      takeAway();
    };
  };
}
