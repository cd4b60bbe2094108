import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { decodePictures } from '../../../core/picture-preload';
import { LogService } from '../../../core/log.service';
import { Lang, Tree } from '../../../models/records';
import { ROTATION_DRAGGER, RotationDragger, stillRing } from './rotation-dragger';
import {
  WHEEL_AUTOPLAY_STEP,
  WHEEL_PHOTO_DELAY,
  centreTexts,
  sortByPos,
  startRotation,
  stepRotation,
  treeAt,
  treeSpeech,
} from './tree-wheel';
import { WheelAutoplay } from './wheel-autoplay';

/**
 * Where a tree's wheel photo is displayed from (on a phone, the local file downloaded at start-up; in a browser,
 * the tree's own address). Null means there is no photo: the fallback picture shows.
 */
export type WheelPhotoSource = (tree: Tree) => string | null | Promise<string | null>;

/** What the screen reader should say for the current tree. */
export interface WheelSpeech {
  tree: Tree;
  /** The tree's name directly followed by its scientific name. */
  text: string;
}

/** One of the two cross-fading background layers: the photo of a tree, or only the fallback when it has none. */
interface WheelPhoto {
  tree_id: number;
  url: string | null;
}

/** The wheel section's background until a photo is drawn (the style sheet names the same picture). */
const WHEEL_LOADING_PICTURE = '/assets/img/loading.jpg';

/**
 * The home screen's tree wheel: a ring turned by the finger (with momentum) or slowly by itself, the current
 * tree's names in its middle, a full-size photo of that tree behind it, and a press area that opens the tree.
 *
 * The tree under the ring's handle is current; its names change as soon as the handle crosses into its slot,
 * while its photo is fetched only once the wheel has rested on it for 300 ms, and then cross-fades in.
 */
@Component({
  selector: 'app-tree-wheel',
  templateUrl: './tree-wheel.component.html',
  styleUrl: './tree-wheel.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeWheelComponent {
  /** The trees of the wheel, in any order: the wheel orders them by `pos`. */
  readonly trees = input<readonly Tree[] | null | undefined>(null);
  /** The tree the wheel starts on (`app_config.default_tree_id`); read when the wheel is built. */
  readonly defaultTreeId = input<number | string | null | undefined>(null);
  readonly lang = input<Lang>('en');
  /** With a screen reader: the previous/next buttons show, and the ring never turns by itself. */
  readonly screenReader = input(false);
  /** The wheel photo of a tree; without one no photo is shown. */
  readonly photoUrl = input<WheelPhotoSource | null>(null);

  /** The press area in the middle was tapped: the id of the current tree. */
  readonly openTree = output<number>();
  /** The previous/next buttons moved to a tree that should be announced. */
  readonly speakTree = output<WheelSpeech>();

  /** Whether the visitor asked the system for less motion. */
  readonly reducedMotion = reducedMotionSignal();
  /** The drag gesture could not be had: the ring turns only by the buttons. */
  readonly gestureFailed = signal(false);
  /**
   * The previous/next buttons: with a screen reader, with less motion (the ring stands still) and without the
   * gesture, the visitor turns the ring by them.
   */
  readonly steps_shown = computed(() => this.screenReader() || this.reducedMotion() || this.gestureFailed());

  /** The current tree; null until the first tree is set. */
  readonly wheel_tree = signal<Tree | null>(null);
  /** The two background layers; a layer exists only once a photo was put into it. */
  readonly wheel_tree_img = signal<readonly [WheelPhoto | null, WheelPhoto | null]>([null, null]);
  /** Which layer is the visible one. */
  readonly wheel_tree_img_tick = signal<0 | 1>(0);

  readonly sorted_trees = computed(() => sortByPos(this.trees()));
  readonly texts = computed(() => centreTexts(this.wheel_tree(), this.lang()));

  private readonly ring = viewChild.required<ElementRef<HTMLElement>>('ring');
  private readonly createDragger = inject(ROTATION_DRAGGER);
  private readonly logger = inject(LogService);
  private wheel: RotationDragger | null = null;
  private building = false;
  private destroyed = false;
  private readonly autoplay = new WheelAutoplay(() => this.onTreeWheelLoop());
  private wheel_tree_img_timeout_counter: ReturnType<typeof setTimeout> | null = null;
  /** Counts scheduled photo switches, so that a late photo of a tree no longer current is dropped. */
  private photoRequest = 0;

  constructor() {
    // The section's background is the screen's largest picture: drawn with the wheel's first frame, not after it.
    decodePictures([WHEEL_LOADING_PICTURE]);
    effect(() => {
      const sorted = this.sorted_trees();
      const ring = this.ring().nativeElement;
      untracked(() => this.initTrees(sorted, ring));
    });
    // A screen reader turned on, or less motion asked for, while the ring turns stops it for good.
    effect(() => {
      if (this.screenReader() || this.reducedMotion()) this.autoplay.stop();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.autoplay.stop();
      this.cancelPhotoSwitch();
      this.wheel?.kill();
    });
  }

  /** The current rotation of the ring in degrees (0 until the gesture is ready). */
  get rotation(): number {
    return this.wheel?.rotation ?? 0;
  }

  /**
   * A new tree list. The first one builds the wheel on the default tree; a later one keeps the ring where it is
   * and makes the tree under the handle current.
   */
  private initTrees(sorted: Tree[], ring: HTMLElement): void {
    if (sorted.length === 0) return;
    if (this.wheel) {
      this.onTreeWheelUpdate();
      return;
    }
    if (this.building) return;
    // Show the default tree and put the ring in place at once; the gesture takes over once gsap has loaded.
    const start = startRotation(sorted, this.defaultTreeId());
    ring.style.transform = `rotate(${start}deg)`;
    this.updateWheelTree(treeAt(sorted, start));
    void this.initTreeWheel(ring);
  }

  /** Builds the drag gesture and starts the autoplay, once. */
  private async initTreeWheel(ring: HTMLElement): Promise<void> {
    this.building = true;
    let wheel: RotationDragger;
    try {
      wheel = await this.createDragger(ring, {
        drag: () => {
          this.autoplay.onDrag();
          this.onTreeWheelUpdate();
        },
        dragEnd: () => this.autoplay.onDragEnd(),
        throwUpdate: () => this.onTreeWheelUpdate(),
      });
    } catch (e) {
      // gsap failed to load (offline without it cached): the ring turns by the buttons only
      this.logger.log('TreeWheelComponent > initTreeWheel > Error', 'error', e);
      wheel = stillRing(ring);
      this.gestureFailed.set(true);
    }
    if (this.destroyed) {
      wheel.kill();
      return;
    }
    this.wheel = wheel;
    wheel.setRotation(startRotation(this.sorted_trees(), this.defaultTreeId()));
    this.onTreeWheelUpdate();
    this.autoplay.start(this.screenReader() || this.reducedMotion() || this.gestureFailed());
  }

  /** One autoplay step: turn the ring a little further and take the tree under the handle. */
  private onTreeWheelLoop(): void {
    if (!this.wheel) return;
    this.wheel.setRotation(this.wheel.rotation + WHEEL_AUTOPLAY_STEP);
    this.onTreeWheelUpdate();
  }

  /** Makes the tree under the handle current. */
  private onTreeWheelUpdate(): void {
    if (!this.wheel) return;
    this.updateWheelTree(treeAt(this.sorted_trees(), this.wheel.rotation));
  }

  /**
   * Makes a tree current and schedules its photo; false when it is current already (a fresh record of the
   * current tree only refreshes its texts).
   */
  updateWheelTree(tree: Tree | undefined): boolean {
    if (!tree) return false;
    const current = this.wheel_tree();
    if (current === tree) return false;
    this.wheel_tree.set(tree);
    if (current?.id === tree.id) return false;
    this.schedulePhotoSwitch(tree);
    return true;
  }

  /**
   * The wheel's screen was left for another (whose view is then detached, so this is called, not bound): the ring
   * stands still until `resumeAutoplay`, since its timer and the work of each step would only take time from the
   * screen shown.
   */
  pauseAutoplay(): void {
    this.autoplay.pause();
  }

  /** The wheel's screen shows again: a ring that turned by itself turns on from where it stands. */
  resumeAutoplay(): void {
    this.autoplay.resume();
  }

  onClickPreviousTree(): void {
    this.turnBySlot(-1);
  }

  onClickNextTree(): void {
    this.turnBySlot(1);
  }

  /** The press area: open the current tree. */
  onClickTree(): void {
    const tree = this.wheel_tree();
    if (tree) this.openTree.emit(tree.id);
  }

  private turnBySlot(direction: 1 | -1): void {
    const n = this.sorted_trees().length;
    if (!this.wheel || n === 0) return;
    this.wheel.setRotation(stepRotation(this.wheel.rotation, n, direction));
    this.onTreeWheelUpdate();
    const tree = this.wheel_tree();
    if (tree) this.speakTree.emit({ tree, text: treeSpeech(tree, this.lang()) });
  }

  private cancelPhotoSwitch(): void {
    if (this.wheel_tree_img_timeout_counter !== null) clearTimeout(this.wheel_tree_img_timeout_counter);
    this.wheel_tree_img_timeout_counter = null;
  }

  /** Every change of the current tree restarts the wait, so a spin fetches only the photo where it rests. */
  private schedulePhotoSwitch(tree: Tree): void {
    this.cancelPhotoSwitch();
    const request = ++this.photoRequest;
    this.wheel_tree_img_timeout_counter = setTimeout(() => {
      this.wheel_tree_img_timeout_counter = null;
      void this.switchPhoto(tree, request);
    }, WHEEL_PHOTO_DELAY);
  }

  /** Puts the tree's photo into the hidden layer and cross-fades to it. */
  private async switchPhoto(tree: Tree, request: number): Promise<void> {
    const source = this.photoUrl();
    if (!source) return;
    const tick = this.wheel_tree_img_tick();
    if (this.wheel_tree_img()[tick]?.tree_id === tree.id) return;
    let url: string | null = null;
    try {
      url = await source(tree);
      if (url && request === this.photoRequest) url = await preload(url);
    } catch {
      url = null;
    }
    if (request !== this.photoRequest || this.destroyed) return;
    const next = tick === 0 ? 1 : 0;
    const layers: [WheelPhoto | null, WheelPhoto | null] = [...this.wheel_tree_img()];
    layers[next] = { tree_id: tree.id, url };
    this.wheel_tree_img.set(layers);
    this.wheel_tree_img_tick.set(next);
  }
}

/** Loads and decodes a picture before it is shown; a picture that fails to load gives null (the fallback). */
async function preload(url: string): Promise<string | null> {
  if (typeof Image === 'undefined') return url;
  const img = new Image();
  img.src = url;
  if (typeof img.decode !== 'function') return url;
  try {
    await img.decode();
    return url;
  } catch {
    return null;
  }
}

/** Whether the system asks for less motion, following the setting while the app runs. */
function reducedMotionSignal() {
  const query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  const reduced = signal(query?.matches ?? false);
  if (query) {
    const listener = (e: MediaQueryListEvent) => reduced.set(e.matches);
    query.addEventListener?.('change', listener);
    inject(DestroyRef).onDestroy(() => query.removeEventListener?.('change', listener));
  }
  return reduced.asReadonly();
}
