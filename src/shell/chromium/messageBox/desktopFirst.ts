// A question for the user on the desktop's own dialog where there is one, else, and whenever that
// fails, in the shell's modal in a window page.
import type { InPageModal } from "./inPageModal";

/** A question the desktop asks; its answer is null when it could not ask. */
export interface DesktopQuestion<Answer> {
  answer: Promise<Answer | null>;
  stop(): void;
}

export interface DesktopFirst<Answer, Choice> {
  desktop: DesktopQuestion<Answer> | null;
  /** Shows the modal in a window's page; null with no window. */
  showInPage(): InPageModal<Choice> | null;
  answerFromDesktop(answer: Answer): void;
  answerFromPage(choice: Choice): void;
  /** The desktop could not ask; the page is asked instead. */
  desktopFailed(): void;
  /** The modal's page went away before an answer. */
  pageGone(error: unknown): void;
}

/** Puts the question up; the function it returns takes it away. */
export function presentDesktopFirst<Answer, Choice>(question: DesktopFirst<Answer, Choice>): () => void {
  let gone = false;
  let takeAway = () => {};

  const inPage = () => {
    if (gone) return;
    const modal = question.showInPage();
    if (!modal) return;
    takeAway = modal.dismiss;
    modal.choice.then(
      (choice) => {
        if (choice) question.answerFromPage(choice);
      },
      (error: unknown) => {
        if (!gone) question.pageGone(error);
      },
    );
  };

  const { desktop } = question;
  if (desktop) {
    takeAway = desktop.stop;
    void desktop.answer.then((answer) => {
      if (gone) return;
      if (answer !== null) return question.answerFromDesktop(answer);
      question.desktopFailed();
      inPage();
    });
  } else {
    inPage();
  }

  return () => {
    gone = true;
    takeAway();
  };
}
