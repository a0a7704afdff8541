import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { browserFrameScheduler, type FrameScheduler } from "../../../platform/navigation";
import { DrawerMotion } from "./drawer-motion";
import { DrawerPosition } from "./drawer-position";

/** The scrim's darkest, over the page behind an open drawer. */
const SCRIM_ALPHA = 0.54;
/** How far from the screen's edge a drag may begin to pull the drawer out. */
const EDGE_WIDTH = 20;
/** A move shorter than this is still a tap. */
const DRAG_SLOP = 8;
/** Pixels per millisecond: a faster fling opens or closes whatever the distance. */
const FLING_SPEED = 0.4;

interface ScaffoldHandle {
  open(position: DrawerPosition): void;
  close(): void;
  readonly isOpen: boolean;
}

/** What a page holds to open and close its scaffold's drawer. */
export class DrawerScaffoldKey {
  private handle: ScaffoldHandle | null = null;

  /** @internal The scaffold that holds this key. */
  attach(handle: ScaffoldHandle | null): void {
    this.handle = handle;
  }

  openDrawer(): void {
    this.handle?.open(DrawerPosition.START);
  }

  openEndDrawer(): void {
    this.handle?.open(DrawerPosition.END);
  }

  closeDrawer(): void {
    this.handle?.close();
  }

  get isDrawerOpen(): boolean {
    return this.handle?.isOpen ?? false;
  }
}

export interface DrawerScaffoldProps {
  readonly body: ReactNode;
  /** The drawer's panel, made when the drawer starts to open and removed once it has closed. */
  readonly drawer: ReactNode;
  readonly position: DrawerPosition;
  readonly scaffoldKey: DrawerScaffoldKey;
  readonly drawerWidth: number;
  readonly direction: "ltr" | "rtl";
  readonly scheduler?: FrameScheduler;
}

type Drag = {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  readonly startValue: number;
  lastX: number;
  lastTime: number;
  speed: number;
  dragging: boolean;
};

/**
 * A page with a drawer at the start or end side: the gear, the back key, a tap beside the
 * drawer or a drag open and close it; the drawer follows the finger and settles when let go.
 */
export function DrawerScaffold(props: DrawerScaffoldProps) {
  const { position, drawerWidth, direction } = props;
  const [motion] = useState(() => new DrawerMotion(props.scheduler ?? browserFrameScheduler));
  const [mounted, setMounted] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The click that ends a drag is no tap.
  const dragged = useRef(false);
  // The physical side: the start is on the left when the text runs left to right.
  const onRight = (position === DrawerPosition.END) === (direction === "ltr");
  // Positive when a finger moves the drawer further out.
  const outward = onRight ? -1 : 1;

  const paint = (value: number) => {
    const offset = (1 - value) * drawerWidth * (onRight ? 1 : -1);
    if (panel.current) panel.current.style.transform = `translateX(${offset}px)`;
    if (scrim.current) scrim.current.style.opacity = String(value);
  };
  const paintRef = useRef(paint);
  paintRef.current = paint;

  const close = () => {
    if (!mounted && motion.value === 0) return;
    motion.settle(0, (value) => {
      if (value === 0) setMounted(false);
    });
  };
  const open = () => {
    setMounted(true);
    motion.settle(1);
  };
  // The key reaches the latest render's state through this.
  const handle = useRef<ScaffoldHandle | null>(null);
  handle.current = {
    open: (side) => {
      if (side === position) open();
    },
    close,
    isOpen: mounted,
  };

  useEffect(() => {
    const key = props.scaffoldKey;
    key.attach({
      open: (side) => handle.current?.open(side),
      close: () => handle.current?.close(),
      get isOpen() {
        return handle.current?.isOpen ?? false;
      },
    });
    return () => key.attach(null);
  }, [props.scaffoldKey]);

  useEffect(() => {
    const off = motion.listen((value) => paintRef.current(value));
    return () => {
      off();
      motion.dispose();
    };
  }, [motion]);

  useLayoutEffect(() => {
    if (mounted) paint(motion.value);
  });

  const begin = (event: ReactPointerEvent<HTMLElement>) => {
    if (drag.current) return;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startValue: motion.value,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      dragging: false,
    };
  };
  const move = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(event.clientY - current.startY)) {
        return;
      }
      current.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setMounted(true);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = ((event.clientX - current.lastX) * outward) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    motion.set(current.startValue + (dx * outward) / drawerWidth);
  };
  const end = (event: ReactPointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    dragged.current = true;
    setTimeout(() => {
      dragged.current = false;
    }, 0);
    const opens = Math.abs(current.speed) > FLING_SPEED ? current.speed > 0 : motion.value >= 0.5;
    if (opens) open();
    else close();
  };
  const dragHandlers = {
    onPointerDown: begin,
    onPointerMove: move,
    onPointerUp: end,
    onPointerCancel: end,
  };

  const side: CSSProperties = onRight ? { right: 0 } : { left: 0 };
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {/* Behind the open drawer nothing takes focus or taps: the panel is a modal dialog. */}
      <div style={{ position: "absolute", inset: 0 }} inert={mounted}>
        {props.body}
      </div>
      {/* Under the open drawer's panel: a drag that began here keeps its pointer. */}
      <div
        data-testid="drawer-edge"
        {...dragHandlers}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          width: EDGE_WIDTH,
          touchAction: "pan-y",
          ...side,
        }}
      />
      {mounted ? (
        <>
          {/* A tap beside the drawer closes it; Escape, as the back key, does too. */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: see above */}
          <div
            ref={scrim}
            data-testid="drawer-scrim"
            {...dragHandlers}
            onClick={() => {
              if (dragged.current) dragged.current = false;
              else close();
            }}
            style={{
              position: "absolute",
              inset: 0,
              background: `rgba(0, 0, 0, ${SCRIM_ALPHA})`,
              opacity: 0,
              touchAction: "pan-y",
            }}
          />
          <div
            ref={panel}
            role="dialog"
            aria-modal="true"
            data-testid="drawer-panel"
            data-side={onRight ? "right" : "left"}
            data-position={position === DrawerPosition.START ? "start" : "end"}
            {...dragHandlers}
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              width: drawerWidth,
              touchAction: "pan-y",
              transform: `translateX(${onRight ? drawerWidth : -drawerWidth}px)`,
              ...side,
            }}
          >
            {props.drawer}
          </div>
        </>
      ) : null}
    </div>
  );
}
