/*
 * Drives the tree wheel with a scripted gesture in place of gsap, on fake timers, so that turning,
 * resting and photo changes can be checked at exact times. The factory provided for
 * ROTATION_DRAGGER keeps its latest ScriptedDragger in `dragger`; tests move that and then read
 * the names, photo layers and outputs of the component. `render` has to run with a tree list
 * before `dragger` is used, because the gesture is made asynchronously and not before there are
 * trees. The fixture and its element are shared variables, made anew before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '../../../core/translate.service';
import type { Texts } from '../../../core/translation-files';
import { provideTestTexts } from '../../../testing/test-app';
import { Tree } from '../../../models/records';
import { ROTATION_DRAGGER, RotationDragger, RotationDraggerEvents } from './rotation-dragger';
import { TreeWheelComponent, WheelSpeech } from './tree-wheel.component';

const TEXTS: Record<string, Texts> = {
  en: { ACTION: { LEARN_MORE: 'Learn More' }, HOME: { PREVIOUS_TREE: 'Previous Tree', NEXT_TREE: 'Next Tree' } },
  zh: { ACTION: { LEARN_MORE: '了解更多' }, HOME: { PREVIOUS_TREE: '上一棵樹', NEXT_TREE: '下一棵樹' } },
};

/** A gesture driven by the test: it holds a rotation and hands back the wheel's event handlers. */
class ScriptedDragger implements RotationDragger {
  /**
   * A plain field, so a test can also move the ring without raising an event, as the coasting test
   * does before it calls throwUpdate.
   */
  rotation = 0;
  killed = false;
  constructor(readonly events: RotationDraggerEvents) {}
  setRotation(degrees: number): void {
    this.rotation = degrees;
  }
  kill(): void {
    this.killed = true;
  }
  /** A finger move to a rotation. */
  dragTo(degrees: number): void {
    // The rotation is set first because drag() carries no angle: the handler has to read it from
    // the dragger.
    this.rotation = degrees;
    this.events.drag();
  }
}

/** Seven trees, handed in out of `pos` order; ids 10 … 70 follow pos 1 … 7. */
const TREES: Tree[] = [3, 1, 7, 5, 2, 4, 6].map(
  (pos) =>
    ({
      id: pos * 10,
      pos,
      name_en: `Tree ${pos}`,
      name_zh: `樹${pos}`,
      science_name: `Arbor ${pos}`,
    }) as Tree,
);
/**
 * One tree's share of the ring, about 51.43°. The tree at pos p starts at (p − 1) × SLOT, so pos 4
 * starts at about 154.29°.
 */
const SLOT = 360 / 7;

describe('TreeWheelComponent', () => {
  let fixture: ComponentFixture<TreeWheelComponent>;
  let wheel: TreeWheelComponent;
  let dragger: ScriptedDragger | undefined;
  let el: HTMLElement;
  /** Whether the gesture's library fails to load. */
  let gestureFails = false;

  beforeEach(() => {
    // The fake clock must be in place before the component is created, or timers it starts would
    // run on the real one.
    vi.useFakeTimers();
    dragger = undefined;
    gestureFails = false;
    TestBed.configureTestingModule({
      providers: [
        ...provideTestTexts(TEXTS),
        {
          provide: ROTATION_DRAGGER,
          useValue: async (_el: HTMLElement, events: RotationDraggerEvents) => {
            // The flag is read when the wheel asks for the gesture, so a test can still set it
            // after the providers are configured. Thrown in an async function, the error reaches
            // the wheel as a rejected promise, like a failed import.
            if (gestureFails) throw new Error('gsap failed to load');
            return (dragger = new ScriptedDragger(events));
          },
        },
      ],
    });
    fixture = TestBed.createComponent(TreeWheelComponent);
    wheel = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so that the component clears its timers
    // on the clock that started them.
    fixture.destroy();
    vi.useRealTimers();
  });

  /** Sets inputs, then lets the gesture load and the view render. */
  async function render(inputs: Record<string, unknown>): Promise<void> {
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    // Advancing by 0 ms lets the gesture's promise settle without using up any of the time the
    // tests measure; the second detectChanges then renders the result.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const centre = () => el.querySelector<HTMLButtonElement>('button.wheel-centre')!;
  const name = () => el.querySelector('.wheel-name')!.textContent!.trim();
  const science = () => el.querySelector('.wheel-science-name')!.textContent!.trim();
  // Layers come in document order; a layer without an image, the fallback, reads as src null.
  const layers = () =>
    [...el.querySelectorAll<HTMLElement>('.wheel-photo')].map((l) => ({
      opacity: l.style.opacity,
      src: l.querySelector('img')?.getAttribute('src') ?? null,
    }));

  it('before any tree the centre is empty and the press area is still named; a tap opens nothing', async () => {
    const opened: number[] = [];
    wheel.openTree.subscribe((id) => opened.push(id));
    await render({ trees: null });
    expect(name()).toBe('');
    expect(centre().textContent!.trim()).toBe('Learn More');
    centre().click();
    expect(opened).toEqual([]);
    // Without trees the gesture is not even requested, so the factory has never run.
    expect(dragger).toBeUndefined();
  });

  it('starts on the default tree (pos 4 of 7) and shows its names in the UI language, switching at once', async () => {
    // The default id is given as a string here although tree ids are numbers; it must still find
    // tree 40. Its pos 4 puts the ring at 3 × SLOT.
    await render({ trees: TREES, defaultTreeId: '40', lang: 'en' });
    expect(dragger!.rotation).toBeCloseTo(3 * SLOT, 9);
    expect(name()).toBe('Tree 4');
    expect(science()).toBe('Arbor 4');
    expect(centre().textContent!.replace(/\s+/g, ' ').trim()).toBe('Tree 4 Arbor 4 Learn More');
    expect(el.querySelector('#wheel')!.getAttribute('aria-hidden')).toBe('true');
    expect(wheel.wheel_tree()!.pos).toBe(4);

    await render({ lang: 'zh' });
    expect(name()).toBe('樹4');
  });

  it('a tap on the centre opens the current tree; a drag across slot starts changes the names at once', async () => {
    const opened: number[] = [];
    wheel.openTree.subscribe((id) => opened.push(id));
    await render({ trees: TREES });
    expect(name()).toBe('Tree 1');
    centre().click();

    // A slot includes its start: at about 102.36° the ring is still in the second slot, and at
    // exactly 2 × SLOT, about 102.86°, the third begins.
    dragger!.dragTo(SLOT * 2 - 0.5);
    fixture.detectChanges();
    expect(name()).toBe('Tree 2');
    dragger!.dragTo(SLOT * 2);
    fixture.detectChanges();
    expect(name()).toBe('Tree 3');
    // The rotation is unbounded, so a negative angle has to wrap: −1° is the same place as 359°,
    // inside the last slot, which starts at about 308.57°.
    dragger!.dragTo(-1); // backwards over the top: the last tree
    fixture.detectChanges();
    expect(name()).toBe('Tree 7');
    centre().click();
    expect(opened).toEqual([10, 70]);
  });

  it('the photo waits for 300 ms of rest: a spin fetches only the tree it rests on, then cross-fades layer by layer', async () => {
    const asked: number[] = [];
    const photoUrl = (t: Tree) => {
      asked.push(t.id);
      return `file:///data/tree_wheel/${t.id}.jpg`;
    };
    await render({ trees: TREES, defaultTreeId: 10, photoUrl });
    // One millisecond short of the rest period nothing may be asked for; the next millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(asked).toEqual([10]);
    // the photo goes into the hidden layer, which becomes the visible one
    expect(layers()).toEqual([{ opacity: '1', src: 'file:///data/tree_wheel/10.jpg' }]);

    // a spin over four slots, 100 ms apart: no photo until it rests
    dragger!.events.drag();
    for (const k of [1, 2, 3, 4]) {
      // Each move lands 1° inside the next slot, so the current tree changes every 100 ms and the
      // 300 ms wait begins again each time.
      dragger!.dragTo(SLOT * k + 1);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(asked).toEqual([10]);
    dragger!.events.dragEnd();
    // 100 ms have already passed since the last move of the loop, so 200 more complete the 300.
    // The end of the drag must not restart the wait.
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(asked).toEqual([10, 50]);
    // The old photo stays in its layer at opacity 0, so there is something to fade from.
    expect(layers()).toEqual([
      { opacity: '1', src: 'file:///data/tree_wheel/50.jpg' },
      { opacity: '0', src: 'file:///data/tree_wheel/10.jpg' },
    ]);
  });

  it('a tree without a photo shows the fallback layer; without a photo source no layer exists', async () => {
    // The photo source may answer with a promise, and null means that the tree has no photo.
    await render({ trees: TREES, photoUrl: () => Promise.resolve(null) });
    await vi.advanceTimersByTimeAsync(300);
    fixture.detectChanges();
    expect(layers()).toEqual([{ opacity: '1', src: null }]);

    fixture.componentRef.setInput('photoUrl', null);
    // Moves on to the second tree, which would ask for a photo if there were still a source; the
    // layer already made stays and no second one joins it.
    dragger!.dragTo(SLOT + 1);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(layers()).toHaveLength(1);
  });

  it('turns by itself 0.06° per tick and holds still for a second after a drag', async () => {
    await render({ trees: TREES });
    await vi.advanceTimersByTimeAsync(1000);
    // One second holds 30 ticks, so the ring has turned 30 × 0.06 = 1.8°.
    expect(dragger!.rotation).toBeCloseTo(30 * 0.06, 6);
    dragger!.dragTo(10);
    dragger!.events.dragEnd();
    // 990 ms falls just inside the second of stillness; the 100 ms after it reach past its end and
    // include a tick.
    await vi.advanceTimersByTimeAsync(990);
    expect(dragger!.rotation).toBe(10);
    await vi.advanceTimersByTimeAsync(100);
    expect(dragger!.rotation).toBeGreaterThan(10);
  });

  it('while the ring coasts after a throw the tree under the handle stays current', async () => {
    await render({ trees: TREES });
    dragger!.dragTo(5);
    dragger!.events.dragEnd();
    // Set directly, without a drag event, so the name can only follow through throwUpdate. The
    // angle is 2° into the slot of pos 4.
    dragger!.rotation = SLOT * 3 + 2;
    dragger!.events.throwUpdate();
    fixture.detectChanges();
    expect(name()).toBe('Tree 4');
  });

  it('with a screen reader: no autoplay, previous/next step one tree and ask to announce it', async () => {
    const spoken: WheelSpeech[] = [];
    wheel.speakTree.subscribe((s) => spoken.push(s));
    // Two settings are needed: the translation service supplies the button texts, while the `lang`
    // input picks the tree names.
    await TestBed.inject(TranslateService).use('zh');
    await render({ trees: TREES, defaultTreeId: 10, screenReader: true, lang: 'zh' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(dragger!.rotation).toBe(0);

    const [previous, next] = [...el.querySelectorAll<HTMLButtonElement>('.wheel-steps button')];
    expect([previous.textContent!.trim(), next.textContent!.trim()]).toEqual(['上一棵樹', '下一棵樹']);
    // Stepping back from the first tree wraps to the seventh; the two steps forward then pass the
    // first and reach the second.
    previous.click();
    fixture.detectChanges();
    expect(name()).toBe('樹7');
    next.click();
    next.click();
    // The text to speak is the name followed directly by the science name, with no space between
    // them.
    expect(spoken.map((s) => s.text)).toEqual(['樹7Arbor 7', '樹1Arbor 1', '樹2Arbor 2']);
    expect(spoken.at(-1)!.tree.id).toBe(20);
  });

  /** Makes the component anew, after the test has set up the system's settings it reads when it is made. */
  function recreate(): void {
    // Ends the fixture from beforeEach, so that its timers do not run beside the new one.
    // afterEach destroys whichever fixture the variable holds by then.
    fixture.destroy();
    fixture = TestBed.createComponent(TreeWheelComponent);
    wheel = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  }

  /** The ring's rotation, whether the gesture or the wheel itself turns it. */
  const ringRotation = () =>
    dragger?.rotation ?? Number(/rotate\((.*)deg\)/.exec(el.querySelector<HTMLElement>('#wheel')!.style.transform)![1]);

  // Three causes with one outcome. When the gesture fails to load, `dragger` stays undefined and
  // ringRotation takes the angle from the ring's own style, in the form stillRing writes it.
  it.each([
    [
      'a visitor who asked for less motion',
      () => vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' })),
    ],
    ['a screen reader', () => undefined],
    ['the gesture that failed to load', () => (gestureFails = true)],
  ])('with %s the ring stands still, and previous/next turn it', async (what, setUp) => {
    // Has to come before recreate, because the motion setting is read when the component is made.
    // The screen reader is an input instead and is set in render.
    setUp();
    try {
      recreate();
      await render({ trees: TREES, screenReader: what === 'a screen reader' });
      await vi.advanceTimersByTimeAsync(2000);
      expect(ringRotation()).toBe(0);
      expect(name()).toBe('Tree 1');
      const [previous, next] = [...el.querySelectorAll<HTMLButtonElement>('.wheel-steps button')];
      next.click();
      next.click();
      fixture.detectChanges();
      expect(name()).toBe('Tree 3');
      expect(ringRotation()).toBeCloseTo(2 * SLOT, 9);
      previous.click();
      fixture.detectChanges();
      expect(name()).toBe('Tree 2');
    } finally {
      // The shared afterEach does not undo stubbed globals, so this must happen even when an
      // assertion fails, or later tests would see the reduced-motion answer.
      vi.unstubAllGlobals();
    }
  });

  it('a screen reader turned on while the ring turns by itself stops it for good', async () => {
    await render({ trees: TREES, screenReader: false });
    await vi.advanceTimersByTimeAsync(1000);
    const turned = dragger!.rotation;
    expect(turned).toBeGreaterThan(0);
    await render({ screenReader: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(dragger!.rotation).toBe(turned);
    // Turning the screen reader off again must not start the ring: the autoplay does not come back
    // by itself.
    await render({ screenReader: false });
    await vi.advanceTimersByTimeAsync(2000);
    expect(dragger!.rotation).toBe(turned);
  });

  it('without a screen reader there are no previous/next buttons', async () => {
    await render({ trees: TREES });
    expect(el.querySelector('.wheel-steps')).toBeNull();
  });

  it('a new tree list keeps the ring where it is; leaving ends the autoplay, the photo switch and the gesture', async () => {
    const asked: number[] = [];
    await render({ trees: TREES, defaultTreeId: 40, photoUrl: (t: Tree) => (asked.push(t.id), null) });
    // Moves to pos 6, away from the default tree at pos 4, so a wheel that went back to its
    // default on a new list would show the wrong name.
    dragger!.dragTo(SLOT * 5 + 1);
    dragger!.events.dragEnd();
    await render({ trees: TREES.map((t) => ({ ...t, name_en: t.name_en + '!' })) });
    expect(name()).toBe('Tree 6!');
    // Kept apart so that the same gesture is inspected after the component is gone.
    const d = dragger!;
    fixture.destroy();
    expect(d.killed).toBe(true);
    // Long enough for both the 300 ms photo wait and the second of stillness after the drag. Both
    // were still pending at the destroy, since no fake time had passed, so a timer left running
    // would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(d.rotation).toBe(SLOT * 5 + 1);
    expect(asked).toEqual([]);
  });
});
