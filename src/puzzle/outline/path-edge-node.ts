import type { PathEdge } from "./path-edge";

/** One link of a chain of edges. */
export class PathEdgeNode {
  previous: PathEdgeNode | null = null;
  next: PathEdgeNode | null = null;

  constructor(
    readonly edge: PathEdge,
    public isPathRoot: boolean,
  ) {}

  /** Links `node` after this one, both ways. */
  link(node: PathEdgeNode): void {
    this.next = node;
    node.previous = this;
  }

  toString(): string {
    // Written as a loop: a chain can be long enough to overflow a recursive text.
    const parts: string[] = [];
    let node: PathEdgeNode | null = this;
    while (node) {
      parts.push(`PathEdgeNode(edge=${node.edge}, isPathRoot=${node.isPathRoot}, next=`);
      node = node.next === this ? null : node.next;
    }
    return `${parts.join("")}null${")".repeat(parts.length)}`;
  }
}
