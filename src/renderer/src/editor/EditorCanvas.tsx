import { CanvasStage } from "../canvas/stage/CanvasStage";
import { copyTextInRegion } from "../vision/copyTextInRegion";

/** The editor's canvas, where a region dragged with the text-recognition tool copies its text. */
export function EditorCanvas() {
  return <CanvasStage onRecognise={copyTextInRegion} />;
}
