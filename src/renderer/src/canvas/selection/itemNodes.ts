import type Konva from "konva";
import { ITEM_NAME } from "../stage/nodeNames";

const isItemNode = (node: Konva.Node): boolean => node.hasName(ITEM_NAME);

/** The item node with the id; ids from files may be any text, so no selector string is built from them. */
export function findItemNode(stage: Konva.Stage, id: string): Konva.Node | undefined {
  return stage.findOne((node: Konva.Node) => isItemNode(node) && node.id() === id);
}

/** The item nodes with the ids, in their order, found in one pass; ids without a node are skipped. */
export function findItemNodes(stage: Konva.Stage, ids: readonly string[]): Konva.Node[] {
  const wanted = new Set(ids);
  const found = new Map(stage.find((node: Konva.Node) => isItemNode(node) && wanted.has(node.id())).map((node) => [node.id(), node]));
  return ids.flatMap((id) => found.get(id) ?? []);
}

/** The item node that encloses the node, if any. */
export function enclosingItemNode(node: Konva.Node | undefined): Konva.Node | undefined {
  if (!node) return undefined;
  return isItemNode(node) ? node : (node.findAncestor((ancestor: Konva.Node) => isItemNode(ancestor)) ?? undefined);
}

/** The topmost item node under the pointer, the overlay layer left out; the target's item without a pointer. */
export function currentItemNodeAt(stage: Konva.Stage, overlay: Konva.Layer, target: Konva.Node): Konva.Node | undefined {
  const pointer = stage.getPointerPosition();
  if (!pointer) return enclosingItemNode(target);
  for (const layer of [...stage.getLayers()].reverse()) {
    if (layer === overlay) continue;
    const hit = enclosingItemNode(layer.getIntersection(pointer) ?? undefined);
    if (hit) return hit;
  }
  return undefined;
}
