import type Konva from "konva";
import { useEffect, useMemo, type RefObject } from "react";
import { Transformer } from "react-konva";
import { transformAction } from "../../../../shared/history/editActions";
import type { DocumentTab, Item } from "../../../../shared/model/tab";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { findItemNodes } from "./itemNodes";
import { transformPatches, transformerSettings, type TransformedNode } from "./transformerSettings";

export interface SelectionTransformerProps {
  readonly transformer: RefObject<Konva.Transformer | null>;
  readonly tab: DocumentTab | undefined;
  readonly selectedIds: readonly string[];
  readonly editing: boolean;
}

const itemsOf = (tab: DocumentTab | undefined): Map<string, Item> =>
  new Map([...(tab?.images ?? []), ...(tab?.shapes ?? [])].map((item) => [item.id, item]));

/** The nodes are still on the stage and are the items of the ids, in their order. */
const sameNodes = (nodes: readonly Konva.Node[], ids: readonly string[], stage: Konva.Stage) =>
  nodes.length === ids.length && nodes.every((node, i) => node.id() === ids[i] && node.getStage() === stage);

/** Bakes the nodes' scale and rotation into their items as one undo step, the nodes kept unscaled. */
function onTransformEnd(transformer: Konva.Transformer) {
  const items = itemsOf(activeTab(useDocumentStore.getState()));
  const transformed: TransformedNode[] = [];
  for (const node of transformer.nodes()) {
    const item = items.get(node.id());
    if (!item) continue;
    transformed.push({ item, x: node.x(), y: node.y(), rotation: node.rotation(), scaleX: node.scaleX(), scaleY: node.scaleY() });
    node.scale({ x: 1, y: 1 });
  }
  const { patches, changes } = transformPatches(transformed);
  useDocumentStore.getState().updateItems(patches, transformAction(changes));
}

/** The handles around the selection, in every tool; empty while a text is edited. */
export function SelectionTransformer({ transformer, tab, selectedIds, editing }: SelectionTransformerProps) {
  const selected = useMemo(() => {
    const items = itemsOf(tab);
    return selectedIds.flatMap((id) => items.get(id) ?? []);
  }, [tab, selectedIds]);
  useEffect(() => {
    const node = transformer.current;
    const stage = node?.getStage();
    if (!node || !stage) return;
    const ids = editing ? [] : selected.map((item) => item.id);
    const current = node.nodes();
    // The same nodes keep their listeners; the box is only measured again, as setting them would.
    if (ids.length > 0 && sameNodes(current, ids, stage)) {
      node._resetRotation();
      node.forceUpdate();
    } else node.nodes(findItemNodes(stage, ids));
    node.getLayer()?.batchDraw();
  }, [transformer, selected, editing, tab?.images, tab?.shapes]);
  return <Transformer ref={transformer} {...transformerSettings(selected)} onTransformEnd={(event) => onTransformEnd(event.currentTarget as Konva.Transformer)} />;
}
