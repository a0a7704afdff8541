/** The direction of an outline edge. */
export enum PathEdgeType {
  VERTICAL = 0,
  HORIZONTAL = 1,
}

export function pathEdgeTypeText(type: PathEdgeType): string {
  return type === PathEdgeType.VERTICAL ? "PathEdgeType.VERTICAL" : "PathEdgeType.HORIZONTAL";
}
