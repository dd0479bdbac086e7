// How one style edit becomes the colours and patches it stands for.
import type { MessageKey } from "../../../../shared/i18n/messages";
import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape, EmojiShape, MagnifierShape, SpotlightForm, SpotlightShape } from "../../../../shared/model/shapes";
import type { ImageBorder, ShapeStyle } from "../../../../shared/model/style";
import type { Item } from "../../../../shared/model/tab";
import type { ItemPatch } from "../../state/itemEdits";

/**
 * Exactly six digits in either case. Short "#f00" and eight-digit "#ff000080" don't match, so a
 * colour that already has an alpha never gets a second one.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The fill that goes with a stroke colour: "#rrggbb" at alpha 0x4d, any other colour text as it is. */
export function fillFor(stroke: string): string {
  // "#ff0000" becomes "#ff00004d"; 0x4d is 77 of 255, about 30% opaque.
  return HEX_COLOUR.test(stroke) ? `${stroke}4d` : stroke;
}

export interface Preset {
  readonly label: string;
  readonly value: number;
}

export const STROKE_PRESETS: readonly Preset[] = [
  { label: "S", value: 3 },
  { label: "M", value: 6 },
  { label: "L", value: 10 },
  { label: "XL", value: 16 },
];

export const FONT_PRESETS: readonly Preset[] = [
  { label: "S", value: 18 },
  { label: "M", value: 28 },
  { label: "L", value: 40 },
  { label: "XL", value: 56 },
];

export const ZOOM_PRESETS: readonly Preset[] = [
  { label: "2×", value: 2 },
  { label: "3×", value: 3 },
  { label: "4×", value: 4 },
];

export const SPOTLIGHT_FORMS: readonly { form: SpotlightForm; label: MessageKey }[] = [
  { form: "rect", label: "panel.spotlight.rect" },
  { form: "ellipse", label: "panel.spotlight.ellipse" },
];

type StyledItem = Extract<Item, { style: ShapeStyle }>;

/**
 * Tests for the property and not for a list of kinds, so a new kind with a style is included by
 * itself.
 */
const isStyled = (item: Item): item is StyledItem => "style" in item;

/** The style with the patch's fields; a new stroke recolours a fill the patch leaves alone. */
export function mergeStyle(style: ShapeStyle, patch: Partial<ShapeStyle>): ShapeStyle {
  const merged = { ...style, ...patch };
  // A fill of "#fe94404d" with the patch { stroke: "#34c759" } becomes "#34c7594d". The "in" test
  // matters: a patch with fill null names the fill and must clear it, whereas an undefined check
  // could not tell an absent fill from one set to undefined.
  if (patch.stroke !== undefined && !("fill" in patch) && style.fill !== null) merged.fill = fillFor(patch.stroke);
  return merged;
}

/**
 * Items the edit doesn't apply to yield no patch, so the result can be shorter than the selection.
 * An emoji has no style but takes a fontSize edit as its size; its other style edits are ignored.
 */
export function stylePatches(items: readonly Item[], patch: Partial<ShapeStyle>): ItemPatch[] {
  return items.flatMap((item): ItemPatch[] => {
    if (isStyled(item)) return [{ id: item.id, patch: { style: mergeStyle(item.style, patch) } }];
    if (item.kind === "emoji" && patch.fontSize !== undefined) return [{ id: item.id, patch: { size: patch.fontSize } }];
    return [];
  });
}

export function borderPatches(images: readonly ImageItem[], patch: Partial<ImageBorder>): ItemPatch[] {
  // The patch replaces the whole border, so each image's own values are spread in first. Changing
  // the width of two images leaves their different colours alone.
  return images.map((image) => ({ id: image.id, patch: { border: { ...image.border, ...patch } } }));
}

/**
 * A missing redaction counts as blur. Solid blocks pass neither this test nor the next, so no size
 * edit reaches them.
 */
const isBlurBlock = (item: Item): item is BlurShape => item.kind === "blur" && (item.redaction ?? "blur") === "blur";
const isNoiseBlock = (item: Item): item is BlurShape => item.kind === "blur" && item.redaction === "noise";

export function blurPatches(items: readonly Item[], pixelSize: number): ItemPatch[] {
  return items.filter(isBlurBlock).map((item) => ({ id: item.id, patch: { pixelSize } }));
}

export function noisePatches(items: readonly Item[], pixelSize: number): ItemPatch[] {
  return items.filter(isNoiseBlock).map((item) => ({ id: item.id, patch: { pixelSize } }));
}

/**
 * Other kinds are skipped, so a mixed selection can be passed in as it is.
 */
export function zoomPatches(items: readonly Item[], zoom: number): ItemPatch[] {
  return items.flatMap((item) => (item.kind === "magnifier" ? [{ id: item.id, patch: { zoom } }] : []));
}

export function spotlightPatches(items: readonly Item[], shape: SpotlightForm): ItemPatch[] {
  return items.flatMap((item) => (item.kind === "spotlight" ? [{ id: item.id, patch: { shape } }] : []));
}

/** The one selected item when it passes the test, else none. */
function single<T extends Item>(items: readonly Item[], test: (item: Item) => item is T): T | undefined {
  const [only] = items;
  // An empty or larger selection gives undefined, which lets the panel fall back to the tool
  // default with "??".
  return items.length === 1 && only && test(only) ? only : undefined;
}

export const selectedStyle = (items: readonly Item[]) => single(items, isStyled)?.style;
export const selectedBlurSize = (items: readonly Item[]) => single(items, isBlurBlock)?.pixelSize;
export const selectedNoiseSize = (items: readonly Item[]) => single(items, isNoiseBlock)?.pixelSize;
export const selectedZoom = (items: readonly Item[]) =>
  single(items, (item): item is MagnifierShape => item.kind === "magnifier")?.zoom;
/**
 * Undefined for several emoji, in which case the size slider shows the style's font size.
 */
export const selectedEmojiSize = (items: readonly Item[]) =>
  single(items, (item): item is EmojiShape => item.kind === "emoji")?.size;
export const selectedSpotlightForm = (items: readonly Item[]) =>
  single(items, (item): item is SpotlightShape => item.kind === "spotlight")?.shape;

/**
 * Keeps the order of the items, so the first image here is the one whose border the panel shows.
 */
export function selectedImages(items: readonly Item[]): ImageItem[] {
  return items.filter((item): item is ImageItem => item.kind === "image");
}
