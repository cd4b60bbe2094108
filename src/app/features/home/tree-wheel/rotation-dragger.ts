import { InjectionToken } from '@angular/core';

/** What the ring's drag gesture reports. */
export interface RotationDraggerEvents {
  /** Each finger move while dragging (a press that never moves sends none). */
  drag(): void;
  /** The finger left the ring after a drag. */
  dragEnd(): void;
  /** Each frame of the ring coasting after a throw. */
  throwUpdate(): void;
}

/** An element turned by dragging, with momentum after release, without snapping or bounds. */
export interface RotationDragger {
  /** The current rotation in degrees, positive clockwise, unbounded. */
  readonly rotation: number;
  /** Sets the rotation at once, without animation, and lets the gesture re-read it. */
  setRotation(degrees: number): void;
  /** Removes the gesture from the element. */
  kill(): void;
}

export type RotationDraggerFactory = (element: HTMLElement, events: RotationDraggerEvents) => Promise<RotationDragger>;

/**
 * The drag-to-rotate gesture on gsap's Draggable with InertiaPlugin for the throw. gsap is loaded here, on first
 * use, so that only the screen with the wheel fetches it.
 */
export async function createGsapRotationDragger(
  element: HTMLElement,
  events: RotationDraggerEvents,
): Promise<RotationDragger> {
  const [{ gsap }, { Draggable }, { InertiaPlugin }] = await Promise.all([
    import('gsap'),
    import('gsap/Draggable'),
    import('gsap/InertiaPlugin'),
  ]);
  gsap.registerPlugin(Draggable, InertiaPlugin);
  // A rotation set from outside (30 times a second while the ring turns by itself) is only written to the element;
  // the gesture reads it back when a finger next presses, since reading it measures the element's place on the
  // page, which costs a layout of the page each time.
  const setRotation = gsap.quickSetter(element, 'rotation', 'deg') as (degrees: number) => void;
  let set: number | null = null;
  const [draggable] = Draggable.create(element, {
    type: 'rotation',
    inertia: true,
    onPressInit: () => {
      if (set === null) return;
      set = null;
      draggable.update();
    },
    onDrag: () => {
      // under the finger the ring is where the gesture puts it (a step of the autoplay may have come after the press)
      set = null;
      events.drag();
    },
    onDragEnd: () => events.dragEnd(),
    onThrowUpdate: () => {
      // the coasting ring is where the throw puts it
      set = null;
      events.throwUpdate();
    },
  });
  return {
    get rotation() {
      return set ?? draggable.rotation;
    },
    setRotation(degrees: number) {
      setRotation(degrees);
      set = degrees;
    },
    kill() {
      draggable.kill();
    },
  };
}

/**
 * A ring that only turns when told to, for when the drag gesture cannot be had (its library failed to load):
 * the previous and next buttons still turn it.
 */
export function stillRing(element: HTMLElement): RotationDragger {
  let rotation = 0;
  return {
    get rotation() {
      return rotation;
    },
    setRotation(degrees: number) {
      rotation = degrees;
      element.style.transform = `rotate(${degrees}deg)`;
    },
    kill() {
      // nothing to remove
    },
  };
}

/** The gesture the wheel uses; tests put a scripted one in its place. */
export const ROTATION_DRAGGER = new InjectionToken<RotationDraggerFactory>('ROTATION_DRAGGER', {
  providedIn: 'root',
  factory: () => createGsapRotationDragger,
});
