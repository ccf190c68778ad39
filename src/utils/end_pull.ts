import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Tells a list's pull at its end from every other way its scroll position moves. Only the user's own
 * gesture counts: a drag released at the end (or past it, also on a list shorter than its screen), a
 * fling or wheel turn that carries the list to its end. A scroll that follows a change of content (rows
 * added, expanded or removed) belongs to no gesture and pulls nothing.
 */
export interface EndPullEvents {
  /** The finger holds the list at its end: a release now pulls. */
  onArmed: (armed: boolean) => void;
  onPull: () => void;
}

/** How long after the last scroll of a fling or wheel turn the gesture counts as over. */
export const COAST_IDLE_MS = 250;
/** A wheel that rests this long starts a new turn, which may pull again. */
export const WHEEL_REST_MS = 300;

export class EndPullGesture {
  private armed = false;
  private dragging = false;
  private coasting = false;
  private coastTimer: ReturnType<typeof setTimeout> | undefined;
  private lastWheel = -Infinity;
  private wheelPulled = false;

  constructor(
    private readonly events: EndPullEvents,
    private readonly now: () => number = Date.now,
  ) {}

  /** The finger went down on the list and moves it. */
  dragStart(): void {
    this.stopCoasting();
    this.dragging = true;
  }

  /** The finger moved; `armed`: it holds the list at (or past) its end, drawn toward it. */
  dragMove(armed: boolean): void {
    if (this.dragging) this.setArmed(armed);
  }

  /** The finger lifted; `pull`: it let the list go at its end. Else a fling may still carry it there. */
  dragEnd(pull: boolean): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.setArmed(false);
    if (pull) this.events.onPull();
    else this.startCoasting();
  }

  /** A scroll event: while a fling or a wheel turn coasts on, reaching the end pulls. */
  scrolled(atEnd: boolean): void {
    if (!this.coasting) return;
    if (atEnd) {
      this.stopCoasting();
      this.events.onPull();
    } else this.startCoasting();
  }

  /** The fling the finger started has come to rest. */
  momentumEnd(): void {
    this.stopCoasting();
  }

  /** A wheel step toward the end; one turn pulls once, however many steps it has. */
  wheel(atEnd: boolean): void {
    const at = this.now();
    if (at - this.lastWheel >= WHEEL_REST_MS) this.wheelPulled = false;
    this.lastWheel = at;
    if (this.wheelPulled) return;
    if (atEnd) {
      this.wheelPulled = true;
      this.stopCoasting();
      this.events.onPull();
    } else this.startCoasting();
  }

  /** The list is gone. */
  dispose(): void {
    this.stopCoasting();
    this.dragging = false;
  }

  private setArmed(armed: boolean) {
    if (armed === this.armed) return;
    this.armed = armed;
    this.events.onArmed(armed);
  }

  private startCoasting() {
    this.coasting = true;
    clearTimeout(this.coastTimer);
    this.coastTimer = setTimeout(() => {
      this.coasting = false;
      this.coastTimer = undefined;
    }, COAST_IDLE_MS);
  }

  private stopCoasting() {
    this.coasting = false;
    clearTimeout(this.coastTimer);
    this.coastTimer = undefined;
  }
}

/** Where a scroll view stands: its offset, the height of its window and of its content. */
export interface ScrollPlace {
  offset: number;
  viewport: number;
  content: number;
}

/** At (or past) the end: the last pixel of the content is on screen; a content shorter than its window always is. */
export function isAtEnd({ offset, viewport, content }: ScrollPlace): boolean {
  return offset >= Math.max(0, content - viewport) - 1;
}

/**
 * The gesture of one list, made when the list mounts: `armed` for the footer, and the tracker its
 * scroll events feed. `onPull` may change from render to render; the latest one is called.
 */
export function useEndPullGesture(onPull: () => void): {
  armed: boolean;
  gesture: RefObject<EndPullGesture | null>;
} {
  const [armed, setArmed] = useState(false);
  const pull = useRef(onPull);
  const gesture = useRef<EndPullGesture | null>(null);
  useEffect(() => {
    pull.current = onPull;
  });
  useEffect(() => {
    const g = new EndPullGesture({ onArmed: setArmed, onPull: () => pull.current() });
    gesture.current = g;
    return () => {
      g.dispose();
      gesture.current = null;
    };
  }, []);
  return { armed, gesture };
}
