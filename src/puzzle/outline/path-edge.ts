import { RealPoint } from "../model/real-point";
import { ContentPosition, contentPositionText } from "./content-position";
import { PathEdgeType, pathEdgeTypeText } from "./path-edge-type";

/**
 * One unit side of an outline in group-box coordinates (the box runs from (0, 0) to (1, 1)).
 * Its points change in place when the outline is offset, scaled or moved: work on a copy.
 */
export class PathEdge {
  readonly type: PathEdgeType;

  constructor(
    public start: RealPoint,
    public end: RealPoint,
    readonly contentPosition: ContentPosition,
  ) {
    this.type = PathEdge.typeOf(start, end);
  }

  static typeOf(start: RealPoint, end: RealPoint): PathEdgeType {
    if (start.x === end.x) return PathEdgeType.VERTICAL;
    if (start.y === end.y) return PathEdgeType.HORIZONTAL;
    throw new Error("Only vertical and horizontal path edges are supported.");
  }

  /** Moves the edge across itself: a positive d toward the group's cells. */
  offset(d: number): void {
    const s = this.contentPosition === ContentPosition.POSITIVE_SIDE ? d : -d;
    if (this.type === PathEdgeType.HORIZONTAL) this.translate(0, s);
    else this.translate(s, 0);
  }

  /** Moves one end along the edge's own direction. */
  extend(d: number, atStart: boolean): void {
    const step = this.type === PathEdgeType.HORIZONTAL ? new RealPoint(d, 0) : new RealPoint(0, d);
    if (atStart) this.start = this.start.plus(step);
    else this.end = this.end.plus(step);
  }

  scale(sx: number, sy: number): void {
    this.start = new RealPoint(this.start.x * sx, this.start.y * sy);
    this.end = new RealPoint(this.end.x * sx, this.end.y * sy);
  }

  translate(dx: number, dy: number): void {
    this.start = new RealPoint(this.start.x + dx, this.start.y + dy);
    this.end = new RealPoint(this.end.x + dx, this.end.y + dy);
  }

  copy(): PathEdge {
    return new PathEdge(
      new RealPoint(this.start.x, this.start.y),
      new RealPoint(this.end.x, this.end.y),
      this.contentPosition,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PathEdge &&
      other.start.equals(this.start) &&
      other.end.equals(this.end) &&
      other.contentPosition === this.contentPosition
    );
  }

  hashCode(): number {
    return this.start.hashCode() ^ this.end.hashCode() ^ this.contentPosition;
  }

  toString(): string {
    return (
      `PathEdge(start=${this.start}, end=${this.end}, type=${pathEdgeTypeText(this.type)}, ` +
      `contentPosition=${contentPositionText(this.contentPosition)})`
    );
  }
}
