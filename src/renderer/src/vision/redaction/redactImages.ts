// Redact Sensitive Info: recognise the tab's images, cover every finding in one undo step, say what was hidden.
import type { VisionResult } from "../../../../shared/contracts/host";
import { REDACT_CATEGORIES, type RedactCategory } from "../../../../shared/mcpTools/redactCategories";
import type { ImageItem } from "../../../../shared/model/image";
import { newId, newSeed } from "../../../../shared/model/ids";
import type { BlurShape } from "../../../../shared/model/shapes";
import type { RedactionStyle } from "../../../../shared/model/style";
import { t } from "../../i18n/t";
import { recordInsertion, revertInsertion, type InsertionRecord } from "../../intake/insertions";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { showToast, type ToastOptions } from "../../toast/toastStore";
import { analyzeCached } from "../analysisCache";
import { loadPixelSizes, type PixelSizeMap } from "../pixelSizes";
import { withScanFeedback } from "../scanFeedback";
import { blurRegions, type Region } from "./blurRegions";
import type * as Findings from "./findings";
import { redactSummary } from "./redactSummary";

export interface RedactOptions {
  readonly imageIds?: readonly string[];
  readonly categories?: readonly RedactCategory[];
  readonly style?: RedactionStyle;
  /** Canvas units: the noise block size, and the least block size of blur and solid blocks. */
  readonly pixelSize?: number;
}

export type RedactionResult =
  | { readonly ok: true; readonly ids: readonly string[]; readonly counts: Partial<Record<RedactCategory, number>>; readonly summary: string }
  | { readonly ok: false; readonly error: string };

const documents = () => useDocumentStore.getState();

/** The images with those ids; without ids the selected images, or all when none is selected. */
export function targetImages(images: readonly ImageItem[], ids?: readonly string[]): ImageItem[] {
  if (ids) return images.filter((image) => ids.includes(image.id));
  const selected = new Set(useSelectionStore.getState().selectedIds);
  const chosen = images.filter((image) => selected.has(image.id));
  return chosen.length > 0 ? chosen : [...images];
}

async function analyze(images: readonly ImageItem[]): Promise<{ sizes: PixelSizeMap; results: VisionResult[]; findings: typeof Findings.findings }> {
  return withScanFeedback("redact", images.length, async () => {
    const sources = images.map((image) => image.src);
    // The detectors, with their table of secret rules, load at the first redaction, not with the editor.
    const [sizes, results, { findings }] = await Promise.all([loadPixelSizes(sources), Promise.all(sources.map(analyzeCached)), import("./findings")]);
    return { sizes, results, findings };
  });
}

/** One block per region: noise blocks of the noise size with their own seeds, others of the planned size. */
export function redactionShape(style: RedactionStyle, noiseSize: number): (region: Region) => BlurShape {
  return ({ rect, pixelSize }) => {
    const block = { kind: "blur", id: newId(), rotation: 0, x: rect.x, y: rect.y, width: rect.width, height: rect.height } as const;
    return style === "noise" ? { ...block, pixelSize: noiseSize, redaction: "noise", seed: newSeed() } : { ...block, pixelSize, redaction: style };
  };
}

function failed(error: string, options: ToastOptions = { variant: "error" }): RedactionResult {
  showToast(error, options);
  return { ok: false, error };
}

function announce(summary: string, insertion: InsertionRecord | undefined): void {
  const message = `${summary}. ${t("vision.reviewReminder")}`;
  if (!insertion) showToast(message);
  else showToast(message, { variant: "success", actions: [{ label: t("menu.edit.undo"), onClick: () => revertInsertion(insertion) }] });
}

/** Covers the sensitive data of the active tab's target images; shows its own toast in every outcome. */
export async function redactImages(options: RedactOptions = {}): Promise<RedactionResult> {
  const tab = activeTab(documents());
  const targets = tab ? targetImages(tab.images, options.imageIds) : [];
  if (!tab || targets.length === 0) return failed(t("vision.noImages"));
  const wanted = new Set<RedactCategory>(options.categories ?? REDACT_CATEGORIES);
  let analysis: Awaited<ReturnType<typeof analyze>>;
  try {
    analysis = await analyze(targets);
  } catch {
    const retry = { label: t("toast.retry"), onClick: () => void redactImages(options) };
    return failed(t("vision.analyzeFailed"), { variant: "error", actions: [retry] });
  }
  const now = activeTab(documents());
  if (now?.id !== tab.id) return failed(t("vision.redactCancelled"), { variant: "info" });

  const tools = useToolStore.getState();
  const style = options.style ?? tools.redactionStyle;
  const makeShape = redactionShape(style, options.pixelSize ?? tools.noisePixelSize);
  const toolSize = options.pixelSize ?? tools.blurPixelSize;
  const counts = new Map<RedactCategory, number>();
  const shapes: BlurShape[] = [];
  targets.forEach((target, index) => {
    const image = now.images.find((candidate) => candidate.id === target.id);
    if (!image || image.src !== target.src) return;
    const wantedFindings = analysis.findings(analysis.results[index]!).filter((finding) => wanted.has(finding.kind));
    // Only what keeps an area inside the image is covered, so only that is counted.
    const { regions, covered } = blurRegions(image, analysis.sizes, wantedFindings, { toolSize });
    for (const finding of covered) counts.set(finding.kind, (counts.get(finding.kind) ?? 0) + 1);
    shapes.push(...regions.map(makeShape));
  });
  const insertion =
    shapes.length === 0
      ? undefined
      : recordInsertion(() => {
          documents().insertItems(shapes, "redact");
          return shapes.map((shape) => shape.id);
        });
  const summary = redactSummary(counts);
  announce(summary, insertion);
  return { ok: true, ids: insertion?.ids ?? [], counts: Object.fromEntries(counts), summary };
}
