import type { BeautifySettings } from "../../../../shared/model/beautify";
import { BEAUTIFY_SHADOW } from "../../geometry/beautify";
import { backgroundCss } from "./backgroundCss";

/** The preview draws the frame at this share of its export size. */
export const PREVIEW_SCALE = 0.25;

/** The card's shadow at the preview's scale; none with the shadow off. */
export function previewShadow(shadow: boolean): string {
  if (!shadow) return "none";
  const { offsetY, blur, opacity } = BEAUTIFY_SHADOW;
  return `0 ${offsetY * PREVIEW_SCALE}px ${blur * PREVIEW_SCALE}px rgba(0, 0, 0, ${opacity})`;
}

/** A mock screenshot in the export frame, following the settings whether or not the frame is on. */
export function Preview({ settings }: { settings: BeautifySettings }) {
  return (
    <div className="beautify-preview" aria-hidden="true" style={{ ...backgroundCss(settings.background, settings.solidColor), padding: settings.padding * PREVIEW_SCALE }}>
      <div className="preview-card" style={{ borderRadius: settings.radius * PREVIEW_SCALE, boxShadow: previewShadow(settings.shadow) }}>
        <div className="preview-bar" />
        <div className="preview-line" />
        <div className="preview-line preview-line-short" />
      </div>
    </div>
  );
}
