import type { Item } from "../../../../shared/model/tab";

/** The fields of an item that a patch may set, per kind. */
export type FieldPatch<T extends Item> = T extends Item ? Partial<Omit<T, "kind" | "id">> : never;

/** A per-kind table: one rule for each kind of the items it serves. */
export type KindTable<T extends Item, A extends readonly unknown[], R> = {
  readonly [K in T["kind"]]: (item: Extract<T, { readonly kind: K }>, ...args: A) => R;
};

/** Runs the table's rule for the item's kind. */
export function byKind<T extends Item, A extends readonly unknown[], R>(
  table: KindTable<T, A, R>,
  item: T,
  ...args: A
): R {
  const rule = table[item.kind as T["kind"]] as unknown as (item: T, ...args: A) => R;
  return rule(item, ...args);
}
