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

// Arrays are copied: one changed in place must not change the snapshot with it.
const copied = (value: unknown) => (Array.isArray(value) ? [...value] : value);

const sameValue = (now: unknown, then: unknown) =>
  now === then || (Array.isArray(now) && Array.isArray(then) && sameEntries(now, then));

export function snapshotOf(nodes: readonly Konva.Node[], into: NodeState[] = []): NodeSnapshot {
  for (const node of nodes) {
    const attrs: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(node.getAttrs() as Record<string, unknown>)) attrs[key] = copied(value);
    const children = node instanceof Konva.Container ? [...node.getChildren()] : undefined;
    into.push({ node, attrs, count: Object.keys(attrs).length, children });
    if (children) snapshotOf(children, into);
  }
  return into;
}

/** Every node still holds the attributes and the children it held when the snapshot was taken. */
export function unchangedSince(snapshot: NodeSnapshot): boolean {
  return snapshot.every(({ node, attrs, count, children }) => {
    const now = Object.entries(node.getAttrs() as Record<string, unknown>);
    return (
      now.length === count &&
      now.every(([key, value]) => key in attrs && sameValue(value, attrs[key])) &&
      (!children || sameEntries(children, (node as Konva.Container).getChildren()))
    );
  });
}
