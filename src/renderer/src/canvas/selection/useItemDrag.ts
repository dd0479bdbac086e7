import type Konva from "konva";
import type { KonvaEventObject } from "konva/lib/Node";
import { useRef, useState, type RefObject } from "react";
import { snapImagePosition, type SnapGuide } from "../../geometry/snapping";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useViewStore } from "../../state/viewStore";
import { ITEM_NAME } from "../stage/nodeNames";
import { createDragCaching, type DragCaching } from "./dragCaching";
import { movedIds } from "./dragLive";
import { dragPatches } from "./dragPatches";
import { enclosingItemNode, findItemNodes } from "./itemNodes";

/** Screen pixels: how close an image edge or centre must come to snap. */
export const SNAP_THRESHOLD = 8;

const NO_GUIDES: readonly SnapGuide[] = [];

/** The nodes a drag of the node moves, by id; found once, as the whole stage is searched. */
function movedNodes(node: Konva.Node): ReadonlyMap<string, Konva.Node> {
  const stage = node.getStage();
  const ids = movedIds(useSelectionStore.getState().selectedIds, node.id());
  return new Map((stage ? findItemNodes(stage, ids) : []).map((found) => [found.id(), found]));
}

function patchesOf(node: Konva.Node, nodes: ReadonlyMap<string, Konva.Node>) {
  const tab = activeTab(useDocumentStore.getState());
  const selected = useSelectionStore.getState().selectedIds;
  const position = (id: string) => {
    const found = nodes.get(id);
    return found ? { x: found.x(), y: found.y() } : undefined;
  };
  return dragPatches(tab, selected, node.id(), position);
}

/** A lone image snaps to the others unless Alt is held; the node is moved to the snapped place. */
function snapDraggedImage(node: Konva.Node, alt: boolean): readonly SnapGuide[] {
  const image = activeTab(useDocumentStore.getState())?.images.find((item) => item.id === node.id());
  if (!image || alt || useSelectionStore.getState().selectedIds.length > 1) return NO_GUIDES;
  const tab = activeTab(useDocumentStore.getState());
  const threshold = SNAP_THRESHOLD / useViewStore.getState().zoom;
  const snapped = snapImagePosition(image, { x: node.x(), y: node.y() }, tab?.images ?? [], threshold);
  node.position({ x: snapped.x, y: snapped.y });
  return snapped.guides;
}

/**
 * Item drags: images preview live with snapping, shapes change the document at the end; one step either way.
 * Meanwhile the content layer draws what stays put from bitmaps.
 */
export function useItemDrag(content: RefObject<Konva.Layer | null>) {
  const [guides, setGuides] = useState<readonly SnapGuide[]>(NO_GUIDES);
  // The transformer drags the other selected nodes along; the gesture is the grabbed node's alone.
  const grabbed = useRef<{ readonly node: Konva.Node; readonly moved: ReadonlyMap<string, Konva.Node> }>(undefined);
  const caching = useRef<{ readonly layer: Konva.Layer; readonly drag: DragCaching }>(undefined);
  const preparing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const cachingOf = (layer: Konva.Layer) => {
    if (caching.current?.layer !== layer) caching.current = { layer, drag: createDragCaching(layer) };
    return caching.current.drag;
  };
  /** A press on a draggable item: once the press has been handled, the bitmaps its drag would use are made. */
  const onItemPress = (event: KonvaEventObject<PointerEvent>) => {
    const node = enclosingItemNode(event.target);
    const layer = content.current;
    if (event.evt.button !== 0 || !node?.draggable() || !layer || node.getLayer() !== layer) return;
    const drag = cachingOf(layer);
    clearTimeout(preparing.current);
    preparing.current = setTimeout(() => drag.prepare(movedIds(useSelectionStore.getState().selectedIds, node.id())));
    const release = () => {
      clearTimeout(preparing.current);
      drag.cancel();
    };
    window.addEventListener("pointerup", release, { once: true });
  };
  const onDragStart = (event: KonvaEventObject<DragEvent>) => {
    const node = event.target;
    if (!node.hasName(ITEM_NAME) || grabbed.current) return;
    grabbed.current = { node, moved: movedNodes(node) };
    clearTimeout(preparing.current);
    const layer = content.current;
    if (!layer) return;
    cachingOf(layer).begin(movedIds(useSelectionStore.getState().selectedIds, node.id()));
  };
  const onDragMove = (event: KonvaEventObject<DragEvent>) => {
    const node = event.target;
    if (node !== grabbed.current?.node) return;
    setGuides(snapDraggedImage(node, event.evt?.altKey ?? false));
    const { patches, live } = patchesOf(node, grabbed.current.moved);
    if (!live) return;
    useDocumentStore.getState().previewItems(patches);
    caching.current?.drag.follow();
  };
  const onDragEnd = (event: KonvaEventObject<DragEvent>) => {
    const node = event.target;
    const grab = grabbed.current;
    if (node !== grab?.node) return;
    grabbed.current = undefined;
    caching.current?.drag.end();
    setGuides(NO_GUIDES);
    const documents = useDocumentStore.getState();
    const { patches } = patchesOf(node, grab.moved);
    if (documents.previewBase === null) {
      documents.updateItems(patches, "move");
      return;
    }
    documents.previewItems(patches);
    documents.commitPreview("move");
  };
  return { guides, onItemPress, onDragStart, onDragMove, onDragEnd };
}
