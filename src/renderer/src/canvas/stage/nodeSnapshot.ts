// What nodes held when they were painted, to tell later whether drawing them again would paint the same.
import Konva from "konva";
import { sameEntries } from "../../../../shared/lists";

interface NodeState {
  readonly node: Konva.Node;
  readonly attrs: Readonly<Record<string, unknown>>;
  readonly count: number;
  readonly children: readonly Konva.Node[] | undefined;
}

/** The attributes and children of some nodes and of every node under them. */
export type NodeSnapshot = readonly NodeState[];

const sameValue = (now: unknown, then: unknown) =>
  now === then || (Array.isArray(now) && Array.isArray(then) && sameEntries(now, then));

export function snapshotOf(nodes: readonly Konva.Node[], into: NodeState[] = []): NodeSnapshot {
  for (const node of nodes) {
    const attrs: Record<string, unknown> = { ...(node.getAttrs() as Record<string, unknown>) };
    let count = 0;
    for (const key in attrs) {
      const value = attrs[key];
      // Arrays are copied: one changed in place must not change the snapshot with it.
      if (Array.isArray(value)) attrs[key] = [...(value as unknown[])];
      count++;
    }
    const children = node instanceof Konva.Container ? [...node.getChildren()] : undefined;
    into.push({ node, attrs, count, children });
    if (children) snapshotOf(children, into);
  }
  return into;
}

/** Every node still holds the attributes and the children it held when the snapshot was taken. */
export function unchangedSince(snapshot: NodeSnapshot): boolean {
  for (const { node, attrs, count, children } of snapshot) {
    const now = node.getAttrs() as Record<string, unknown>;
    let seen = 0;
    for (const key in now) {
      if (!(key in attrs) || !sameValue(now[key], attrs[key])) return false;
      seen++;
    }
    if (seen !== count) return false;
    if (children && !sameEntries(children, (node as Konva.Container).getChildren())) return false;
  }
  return true;
}
