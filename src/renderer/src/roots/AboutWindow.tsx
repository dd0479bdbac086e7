// The about window's root view: an empty header strip over the help page, and the toasts.
import { useRef } from "react";
import { HelpSection } from "../about/HelpSection";
import { useAuxWindow } from "../auxWindow/useAuxWindow";
import { useScrollFade } from "../auxWindow/useScrollFade";
import { useT } from "../i18n/useT";
import { Toast } from "../toast/Toast";

/**
 * The header strip has no content but is still handed over for measuring together with the page
 * content. The scroll fade works on the main element and the content inside it.
 */
export function AboutWindow() {
  const t = useT();
  const header = useRef<HTMLElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The refs are still null during the first render and are filled when React commits the tree, so
  // the hooks receive the ref objects and not elements.
  useAuxWindow({ title: t("menu.app.about"), measured: [header, content], layoutKey: "about" });
  useScrollFade(body, content, "about");
  return (
    <div className="aux-window" data-pindrel-root="about">
      <header ref={header} className="aux-header aux-header-strip" />
      <div className="aux-page">
        <main ref={body} className="aux-body">
          <div ref={content} className="aux-content">
            <HelpSection />
          </div>
        </main>
      </div>
      <Toast />
    </div>
  );
}
