// Parts of a board that are redrawn only when what they show changed: the board makes a key of
// everything the part draws, and the part is rebuilt when the key differs from the last one.
import { setChildren, type Child } from "../../ui/dom";

const shown = new WeakMap<Node, string>();

/** Rebuilds the node's children when the key changed; answers whether it did. */
export function paintKeyed(node: Node, key: string, build: () => Child): boolean {
  if (shown.get(node) === key) return false;
  shown.set(node, key);
  setChildren(node, build());
  return true;
}
