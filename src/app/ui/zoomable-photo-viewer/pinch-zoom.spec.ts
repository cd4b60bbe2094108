/*
 * Checks the zoom arithmetic first as pure functions, then the same rules driven through pointer
 * events on a real element. Both halves use an area of 400 by 800, so the expected offsets can be
 * worked out by hand: at scale s, x runs from 400 - 400s to 0 and y from 800 - 800s to 0.
 */
import { IDENTITY, MAX_SCALE, PinchZoom, Size, ZoomState, clampZoom, panBy, zoomAbout } from './pinch-zoom';

const AREA: Size = { width: 400, height: 800 };

describe('pinch zoom', () => {
  // At scale 2 the ranges are -400 to 0 for x and -800 to 0 for y; at scale 1 both shrink to 0,
  // which is why any offset there is dropped.
  it.each<[string, ZoomState, ZoomState]>([
    ['scale 1 does not move', { scale: 1, x: 30, y: -20 }, IDENTITY],
    ['below 1 comes back to 1', { scale: 0.5, x: 0, y: 0 }, IDENTITY],
    ['above the limit stops at it', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    ['zoomed, panned past the left edge', { scale: 2, x: 50, y: -100 }, { scale: 2, x: 0, y: -100 }],
    ['zoomed, panned past the bottom-right', { scale: 2, x: -900, y: -900 }, { scale: 2, x: -400, y: -800 }],
  ])('clampZoom: %s', (_n, state, expected) => {
    expect(clampZoom(state, AREA)).toEqual(expected);
  });

  it('zooming about a point keeps that point in place', () => {
    // The offset becomes 100 - 100 * 2 = -100 across and 200 - 200 * 2 = -200 down, both within
    // the limits.
    const z = zoomAbout(IDENTITY, 2, 100, 200, AREA);
    expect(z.scale).toBe(2);
    // the content point under (100, 200) before is still under it
    expect(100 * z.scale + z.x).toBeCloseTo(100 * 2 - 100);
    expect((100 - z.x) / z.scale).toBeCloseTo(100);
    expect((200 - z.y) / z.scale).toBeCloseTo(200);
  });

  it('zooming in then out by the same factor comes back', () => {
    // The first step gives x = 250 - 750 = -500 and y = 300 - 900 = -600. Neither is clamped,
    // which the way back relies on: a clamped offset would lose the point.
    const z = zoomAbout(zoomAbout(IDENTITY, 3, 250, 300, AREA), 1 / 3, 250, 300, AREA);
    expect(z.scale).toBeCloseTo(1);
    expect(z.x).toBeCloseTo(0);
    expect(z.y).toBeCloseTo(0);
  });

  it('panning is limited to the picture', () => {
    const zoomed = { scale: 2, x: -200, y: -400 };
    expect(panBy(zoomed, 50, 50, AREA)).toEqual({ scale: 2, x: -150, y: -350 });
    expect(panBy(zoomed, 1000, -1000, AREA)).toEqual({ scale: 2, x: 0, y: -800 });
    expect(panBy(IDENTITY, 50, 50, AREA)).toEqual(IDENTITY);
  });

  describe('with pointer events', () => {
    function setup() {
      const area = document.createElement('div');
      const target = area.appendChild(document.createElement('div'));
      // PinchZoom takes its limits from the client size and pointer positions from the bounding
      // box. With the box at 0, 0, event coordinates are area coordinates.
      Object.defineProperty(area, 'clientWidth', { value: AREA.width });
      Object.defineProperty(area, 'clientHeight', { value: AREA.height });
      area.getBoundingClientRect = () =>
        ({ left: 0, top: 0, right: 400, bottom: 800, width: 400, height: 800 }) as DOMRect;
      document.body.appendChild(area);
      const zoom = new PinchZoom(area, target);
      const fire = (type: string, id: number, x: number, y: number, timeStamp?: number) => {
        const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
        Object.assign(e, { pointerId: id, pointerType: 'touch' });
        // timeStamp is read-only on an event, so it is redefined on the instance; double taps are
        // told by it.
        if (timeStamp !== undefined) Object.defineProperty(e, 'timeStamp', { value: timeStamp });
        area.dispatchEvent(e);
      };
      return { area, target, zoom, fire };
    }

    it('two fingers moving apart zoom in about their midpoint; one finger then pans', () => {
      const { zoom, target, fire } = setup();
      fire('pointerdown', 1, 150, 400);
      fire('pointerdown', 2, 250, 400);
      fire('pointermove', 2, 350, 400); // distance 100 → 200 around (200, 400)
      expect(zoom.state.scale).toBeCloseTo(2);
      expect(zoom.state.x).toBeCloseTo(-200 + 50); // zoom about 200, then the midpoint moved by +50
      expect(target.style.transform).toContain('scale(2)');
      // The finger left down keeps its last position, (150, 400), so moving it to 130 pans by -20,
      // from -150 to -170.
      fire('pointerup', 2, 350, 400);
      fire('pointermove', 1, 130, 380);
      expect(zoom.state.x).toBeCloseTo(-170);
      fire('pointerup', 1, 130, 380);
    });

    it('a double tap zooms in and a second double tap zooms out', () => {
      const { zoom, fire } = setup();
      const tap = (time: number) => {
        fire('pointerdown', 1, 200, 400, time);
        fire('pointerup', 1, 200, 400, time + 50);
      };
      // The taps end at 1050 and 1250, 200 ms apart and under the limit of 300. A double tap
      // forgets the last tap, so the pair at 3000 starts afresh.
      tap(1000);
      tap(1200);
      expect(zoom.state.scale).toBe(2.5);
      tap(3000);
      tap(3200);
      expect(zoom.state).toEqual(IDENTITY);
    });

    it('destroy stops listening', () => {
      const { zoom, fire } = setup();
      zoom.destroy();
      // The same gesture doubles the scale in the pinch test above.
      fire('pointerdown', 1, 150, 400);
      fire('pointerdown', 2, 250, 400);
      fire('pointermove', 2, 350, 400);
      expect(zoom.state).toEqual(IDENTITY);
    });
  });
});
