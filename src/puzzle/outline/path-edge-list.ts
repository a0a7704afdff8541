import { PathEdgeNode } from "./path-edge-node";

/** One chain of edges from `root` to `last`; the chains the outline builder makes are open. */
export class PathEdgeList {
  readonly size: number;

  /** Without a size, counts the nodes from `root` along `next`, stopping at an end or at `root`. */
  constructor(
    readonly root: PathEdgeNode | null,
    readonly last: PathEdgeNode | null,
    size?: number,
  ) {
    this.size = size ?? PathEdgeList.count(root);
  }

  private static count(root: PathEdgeNode | null): number {
    if (!root) return 0;
    let count = 1;
    for (let node = root.next; node && node !== root; node = node.next) count++;
    return count;
  }

  /** The nodes from `root` along `next`. */
  *nodes(): IterableIterator<PathEdgeNode> {
    const root = this.root;
    if (!root) return;
    yield root;
    for (let node = root.next; node && node !== root; node = node.next) yield node;
  }

  /** New nodes and edges with the same values, linked the same way. */
  copy(): PathEdgeList {
    let root: PathEdgeNode | null = null;
    let last: PathEdgeNode | null = null;
    for (const node of this.nodes()) {
      const copied = new PathEdgeNode(node.edge.copy(), node.isPathRoot);
      if (last) last.link(copied);
      else root = copied;
      last = copied;
    }
    return new PathEdgeList(root, last, this.size);
  }

  toString(): string {
    return `PathEdgeList(root=${this.root}, last=${this.last}, size=${this.size})`;
  }
}
