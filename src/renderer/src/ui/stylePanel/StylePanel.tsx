/*
 * Renders the style panel, whose controls edit the selected items and the tool defaults for what
 * is drawn next. The tool, the selection and the crop state go through panelSections to give a
 * title and a list of sections, and control turns each section into its inputs. Values shown come
 * from a lone matching item, else from the tool store. Sliders preview while they move and commit
 * on release, so a drag is one undo step, while buttons and the fill checkbox update the items at
 * once. With nothing selected the patch lists are empty and only the defaults change.
 */
import { useId } from "react";
import { useShallow } from "zustand/react/shallow";
import { BLUR_PIXEL_SIZE } from "../../../../shared/blur/pixelSize";
import type { HistoryAction } from "../../../../shared/history/actions";
import type { ShapeStyle } from "../../../../shared/model/style";
import type { Item } from "../../../../shared/model/tab";
import { useKeyLabel } from "../../i18n/keyLabels";
import { useT } from "../../i18n/useT";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import type { ItemPatch } from "../../state/itemEdits";
import type { MagnifierZoom } from "../../state/preferences";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { ColorField } from "../ColorField";
import { CommitSlider } from "../CommitSlider";
import { EmojiPicker } from "../EmojiPicker";
import { groupSections, panelSections, type Section } from "./panelSections";
import { PresetButtons, SizePresets } from "../PresetButtons";
import {
  blurPatches,
  borderPatches,
  FONT_PRESETS,
  fillFor,
  noisePatches,
  selectedBlurSize,
  selectedEmojiSize,
  selectedImages,
  selectedNoiseSize,
  selectedSpotlightForm,
  selectedStyle,
  selectedZoom,
  SPOTLIGHT_FORMS,
  spotlightPatches,
  STROKE_PRESETS,
  stylePatches,
  ZOOM_PRESETS,
  zoomPatches,
} from "./styleTargets";
import { useKeptRange } from "../useKeptRange";

const px = (value: number) => `${value}px`;
const percent = (value: number) => `${Math.round(value * 100)}%`;
/**
 * Passed as the last argument of the noise slider's kept range. A selected block above it widens
 * the slider to its own size, so a block of 100 gives a maximum of 100.
 */
const NOISE_FLOOR = 24;

/** The selected items of the active tab: images first, then shapes, each in tab order. */
function useSelectedItems(): Item[] {
  const ids = useSelectionStore((state) => state.selectedIds);
  const tab = useDocumentStore((state) => activeTab(state));
  if (!tab || ids.length === 0) return [];
  // Ids with no item in the active tab simply drop out, so the result can be shorter than the
  // selection. The array is built here and not in a store selector, because a selector returning a
  // new array on each read would count as a change each time.
  const chosen = new Set(ids);
  return [...tab.images, ...tab.shapes].filter((item) => chosen.has(item.id));
}

/**
 * Reads the store at the moment of the call, without subscribing. Handlers use this to reach the
 * store's actions and its present values, not those of the last render.
 */
const documents = () => useDocumentStore.getState();
const tools = () => useToolStore.getState();

/** One edit's preview: the default first, then the selected items. */
function preview(patches: ItemPatch[]): void {
  documents().previewItems(patches);
}

/**
 * Previews the final patches once more before committing, so edits that had no preview, such as a
 * border colour or the shadow checkbox, are in place when the step is recorded. Without an action
 * the store names the step itself.
 */
function commit(patches: ItemPatch[], action?: HistoryAction): void {
  documents().previewItems(patches);
  documents().commitPreview(action);
}

/** The column at the workspace's right edge, while the preference shows it. */
export function StylePanel() {
  const visible = useToolStore((state) => state.stylePanelVisible);
  // The content is a component of its own, so while the panel is hidden none of its subscriptions
  // or kept slider ranges exist.
  return visible ? <PanelContent /> : null;
}

function PanelContent() {
  const t = useT();
  const keyLabel = useKeyLabel();
  const headingId = useId();
  const tool = useToolStore((state) => state.tool);
  // The selector builds a new object on every run; useShallow compares it field by field, so the
  // panel renders again only when one of these values changes. Without it each run would look like
  // a change.
  const defaults = useToolStore(
    useShallow((state) => ({
      style: state.style,
      blurPixelSize: state.blurPixelSize,
      noisePixelSize: state.noisePixelSize,
      magnifierZoom: state.magnifierZoom,
      spotlightShape: state.spotlightShape,
      spotlightDim: state.spotlightDim,
      lastPickedColor: state.lastPickedColor,
    })),
  );
  // The loose comparison treats a missing tab like a tab without a crop: both give false.
  const hasCrop = useDocumentStore((state) => activeTab(state)?.crop != null);
  const items = useSelectedItems();
  const context = panelSections(tool, items, hasCrop);
  const { shared, specific } = groupSections(context.sections);
  const title = t(context.title.key, context.title.vars);
  // Only a single styled item shows its own style. Two rectangles with strokes of 3 and 10 show
  // the tool default, yet an edit still reaches both.
  const style = selectedStyle(items) ?? defaults.style;
  // True for the emoji tool or a selection made up only of emoji. An emoji selected with a text
  // shares only fontSize, so that slider then keeps its text labels and limit.
  const emojiContext = context.sections.includes("emoji");
  const blurSize = selectedBlurSize(items) ?? defaults.blurPixelSize;
  const noiseSize = selectedNoiseSize(items) ?? defaults.noisePixelSize;
  // Ties a kept slider maximum to one item, so it must be null when no item or several are
  // selected.
  const onlyId = items.length === 1 ? (items[0]?.id ?? null) : null;
  // The maximum must not follow the value down during a drag, or the track would shrink under the
  // pointer. The id is passed only when the lone item is a block of this slider's kind; null, as
  // after deselecting, ends the hold.
  const blurMax = useKeptRange(selectedBlurSize(items) === undefined ? null : onlyId, blurSize, BLUR_PIXEL_SIZE.max);
  const noiseMax = useKeptRange(selectedNoiseSize(items) === undefined ? null : onlyId, noiseSize, NOISE_FLOOR);
  const images = selectedImages(items);
  // The border controls show the first selected image's values, while their edits go to every
  // selected image.
  const border = images[0]?.border;

  // Writes the tool default and returns the patches for the selected items without applying them.
  // The caller decides whether they are previewed or committed.
  const styleEdit = (patch: Partial<ShapeStyle>) => {
    tools().setStyle(patch);
    return stylePatches(items, patch);
  };
  // Builds the two callbacks of a slider from one function. patchOf runs for each preview and
  // again for the commit, so any default it sets follows the thumb: a drag over 10, 15 and 20 sets
  // the default to each in turn.
  const slider = (patchOf: (value: number) => ItemPatch[]) => ({
    onPreview: (value: number) => preview(patchOf(value)),
    onCommit: (value: number) => commit(patchOf(value)),
  });
  const setColor = (color: string) => {
    // Taken from the tool store and not from style, which may belong to the selected item. The
    // default must stay hollow or filled by its own state.
    const fill = tools().style.fill;
    tools().setStyle(fill === null ? { stroke: color } : { stroke: color, fill: fillFor(color) });
    // The patch carries only the stroke. That lets mergeStyle decide for each item: filled ones
    // get a matching fill and hollow ones stay hollow, which a shared fill value would break.
    documents().updateItems(stylePatches(items, { stroke: color }), "changeColor");
  };

  // Maps a section to its element. The section doubles as the React key, which holds because
  // groupSections yields each section at most once.
  const control = (section: Section) => {
    switch (section) {
      case "color":
        return (
          <ColorField
            key={section}
            label={t("panel.color")}
            customLabel={t("panel.customColor")}
            value={style.stroke}
            onChange={setColor}
            recent={
              defaults.lastPickedColor
                ? { color: defaults.lastPickedColor, label: t("panel.useLastPicked", { color: defaults.lastPickedColor }) }
                : null
            }
          />
        );
      case "size":
        return (
          <SizePresets
            key={section}
            label={t("panel.size")}
            sliderLabel={t("panel.strokeWidth")}
            presets={STROKE_PRESETS}
            value={style.strokeWidth}
            min={1}
            max={30}
            format={px}
            {...slider((strokeWidth) => styleEdit({ strokeWidth }))}
          />
        );
      case "opacity":
        return (
          <CommitSlider
            key={section}
            label={t("panel.opacity")}
            value={style.opacity}
            min={0.1}
            max={1}
            step={0.05}
            format={percent}
            {...slider((opacity) => styleEdit({ opacity }))}
          />
        );
      // One slider serves text and emoji. A lone emoji shows its own size, and stylePatches turns
      // the fontSize edit into a size patch for it; an emoji context also raises the maximum from
      // 96 to 160.
      case "fontSize":
        return (
          <SizePresets
            key={section}
            label={emojiContext ? t("panel.size") : t("panel.fontSize")}
            sliderLabel={emojiContext ? t("panel.emojiSize") : t("panel.fontSize")}
            presets={FONT_PRESETS}
            value={selectedEmojiSize(items) ?? style.fontSize}
            min={12}
            max={emojiContext ? 160 : 96}
            format={px}
            {...slider((fontSize) => styleEdit({ fontSize }))}
          />
        );
      case "fill":
        return (
          <label key={section} className="check">
            <input
              type="checkbox"
              checked={style.fill !== null}
              onChange={(event) => {
                // The fill follows the stroke on show, so "#ff0000" gives "#ff00004d", and
                // unchecking sends null. Because the patch names the fill, mergeStyle takes it as
                // given.
                const fill = event.currentTarget.checked ? fillFor(style.stroke) : null;
                tools().setStyle({ fill });
                documents().updateItems(stylePatches(items, { fill }));
              }}
            />
            {t("panel.fill")}
          </label>
        );
      case "blurStrength":
        return (
          <CommitSlider
            key={section}
            label={t("panel.blurStrength")}
            value={blurSize}
            min={BLUR_PIXEL_SIZE.min}
            max={blurMax}
            format={px}
            {...slider((size) => {
              // Runs on preview and commit alike, so the default for the next block always matches
              // the thumb. The patches leave out noise and solid blocks.
              tools().setBlurPixelSize(size);
              return blurPatches(items, size);
            })}
          />
        );
      case "noiseSize":
        return (
          <CommitSlider
            key={section}
            label={t("panel.noiseSize")}
            value={noiseSize}
            min={4}
            max={noiseMax}
            format={px}
            {...slider((size) => {
              tools().setNoisePixelSize(size);
              return noisePatches(items, size);
            })}
          />
        );
      case "magnifierZoom":
        return (
          <PresetButtons
            key={section}
            label={t("zoom.label")}
            presets={ZOOM_PRESETS}
            value={selectedZoom(items) ?? defaults.magnifierZoom}
            onSelect={(zoom) => {
              // The cast relies on ZOOM_PRESETS listing only values that MagnifierZoom allows.
              tools().setMagnifierZoom(zoom as MagnifierZoom);
              documents().updateItems(zoomPatches(items, zoom));
            }}
          />
        );
      // The shape buttons act on the selected spotlights and the default, but the dim slider reads
      // and writes only the tool store. Moving it makes no item patches and no history step.
      case "spotlight": {
        const form = selectedSpotlightForm(items) ?? defaults.spotlightShape;
        return (
          <div key={section} className="panel-stack">
            <fieldset className="presets">
              <legend>{t("panel.spotlight.form")}</legend>
              <div className="segmented">
                {SPOTLIGHT_FORMS.map((entry) => (
                  <button
                    key={entry.form}
                    type="button"
                    aria-pressed={entry.form === form}
                    onClick={() => {
                      tools().setSpotlightShape(entry.form);
                      documents().updateItems(spotlightPatches(items, entry.form));
                    }}
                  >
                    {t(entry.label)}
                  </button>
                ))}
              </div>
            </fieldset>
            <CommitSlider
              label={t("panel.spotlight.dim")}
              value={defaults.spotlightDim}
              min={0.1}
              max={0.9}
              step={0.05}
              format={percent}
              onPreview={(dim) => tools().setSpotlightDim(dim)}
              onCommit={(dim) => tools().setSpotlightDim(dim)}
            />
          </div>
        );
      }
      // Border edits leave the tool defaults alone, as these come from images only. The colour
      // goes through commit so that the change is recorded as "changeColor". Without a selected
      // image there is no border to show and nothing is rendered.
      case "imageBorder":
        return border ? (
          <section key={section} className="panel-stack" aria-labelledby={`${headingId}-border`}>
            <h3 id={`${headingId}-border`}>{t("panel.imageBorder")}</h3>
            <ColorField
              label={t("panel.borderColor")}
              customLabel={t("panel.customBorderColor")}
              value={border.color}
              onChange={(color) => commit(borderPatches(images, { color }), "changeColor")}
            />
            <CommitSlider
              label={t("panel.borderWidth")}
              value={border.width}
              min={0}
              max={40}
              format={px}
              {...slider((width) => borderPatches(images, { width }))}
            />
            <CommitSlider
              label={t("panel.cornerRadius")}
              value={border.radius}
              min={0}
              max={60}
              format={px}
              {...slider((radius) => borderPatches(images, { radius }))}
            />
            <label className="check">
              <input
                type="checkbox"
                checked={border.shadow}
                onChange={(event) => commit(borderPatches(images, { shadow: event.currentTarget.checked }))}
              />
              {t("panel.shadow")}
            </label>
          </section>
        ) : null;
      // With a crop this is the button that clears it. The hint appears only for the crop tool on
      // an uncropped tab, since panelSections adds the section elsewhere only when a crop exists.
      case "crop":
        return hasCrop ? (
          <button key={section} type="button" onClick={() => documents().setCrop(null)}>
            {t("menu.arrange.clearCrop")}
          </button>
        ) : (
          <p key={section} className="panel-hint">
            {t("panel.cropHint")}
          </p>
        );
      case "eyedropperHint":
        return (
          <p key={section} className="panel-hint">
            {t("panel.eyedropperHint", { key: keyLabel("Alt") })}
          </p>
        );
      case "selectHint":
      // Both hints build their message key from the section name, so renaming either section means
      // renaming its message as well.
      case "ocrHint":
        return (
          <p key={section} className="panel-hint">
            {t(`panel.${section}`)}
          </p>
        );
      case "emoji":
        return <EmojiPicker key={section} />;
    }
  };

  // The title of a larger selection is a count of elements, which would read badly as a name, so a
  // general label is used above one item.
  const optionsLabel = items.length > 1 ? t("panel.selectionOptions") : t("panel.optionsFor", { name: title });
  // The options group gets its own heading only when a style group stands above it; alone, it is
  // labelled by the panel title. A solid block has neither group and shows just the title.
  return (
    <aside className="style-panel" aria-labelledby={headingId}>
      <h2 id={headingId}>{title}</h2>
      {shared.length > 0 ? (
        <section className="panel-group" aria-label={t("panel.styleGroup", { title })}>
          {shared.map(control)}
        </section>
      ) : null}
      {specific.length > 0 ? (
        shared.length > 0 ? (
          <section className="panel-group" aria-labelledby={`${headingId}-options`}>
            <h3 id={`${headingId}-options`}>{optionsLabel}</h3>
            {specific.map(control)}
          </section>
        ) : (
          <section className="panel-group" aria-labelledby={headingId}>
            {specific.map(control)}
          </section>
        )
      ) : null}
    </aside>
  );
}
