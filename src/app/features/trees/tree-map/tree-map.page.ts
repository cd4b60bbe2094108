import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { map } from 'rxjs';
import { ENV } from '../../../../environments/environment.token';
import { TreesApi } from '../trees.api';
import { OverlayService } from '../../../core/overlay.service';
import { localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { ParkPositionStore } from '../park-position.store';
import { isValidBounds, treeListEntries, treesOnMap, zoneAreas, type ParkBounds } from './park-map';
import { treeDetailPath } from '../trees.paths';
import { PARK_LANDMARKS } from './park-landmarks';
import { TreeMapView, type MapLabel, type MapTexts, type MapTree, type MapZone } from './tree-map-view';

/**
 * The live tree map: the park drawing with a marker for each tree, the zones and the visitor's position. With a
 * screen reader the map is hidden and a list of the trees, nearest first once the position is known, stands in.
 * "tree-map?tree=<id>" opens centred on that tree with its popup open.
 */
@Component({
  selector: 'app-tree-map',
  templateUrl: './tree-map.page.html',
  // Leaflet's own rules, then the screen's over them. Leaflet builds the map's elements itself, outside the
  // template, so encapsulation is off: Leaflet's rules name only its own classes, the screen's are scoped by the
  // host's tag.
  styleUrls: ['./leaflet-rules.scss', './tree-map.page.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton, IonList, IonItem, IonLabel, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeMapPage extends BasePage {
  override page_name = 'Tree Map';

  private readonly api = inject(TreesApi);
  private readonly parkPosition = inject(ParkPositionStore);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly bounds: ParkBounds = inject(ENV).park_map.bounds;
  private readonly destroyRef = inject(DestroyRef);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly view = signal<TreeMapView | null>(null);

  /** The tree to centre on, from the address. */
  readonly focus_tree_id = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params) => {
        const raw = params.get('tree');
        if (raw === null) return null;
        // an id that is no positive whole number names no tree: 0 is one the list never holds
        const id = Number(raw);
        return Number.isInteger(id) && id > 0 ? id : 0;
      }),
    ),
    { initialValue: null },
  );
  private focused: number | null = null;

  readonly trees = computed(() => treesOnMap(this.api.trees()));
  readonly zones = computed(() => {
    const zones = this.api.zones();
    return Array.isArray(zones) ? zones : [];
  });
  /** The visitor's last position inside the park, and what the last locating came to. */
  readonly position = this.parkPosition.position;
  readonly near_me = this.parkPosition.state;
  readonly locating = this.parkPosition.locating;

  /** The trees' markers; an answer that changes nothing they show (a fresh one like the kept one) keeps them. */
  readonly map_trees = computed<MapTree[]>(
    () => {
      const lang = this.lang();
      return this.trees().map((t) => ({
        id: t.id,
        name: localised(t, 'name', lang),
        latitude: t.latitude,
        longitude: t.longitude,
        thumbnail: t.img_thumbnail_url ?? '',
        thumbnail_alt: localised(t, 'img_thumbnail_alt', lang),
      }));
    },
    { equal: sameMapTrees },
  );
  readonly map_zones = computed<MapZone[]>(() => {
    const lang = this.lang();
    return zoneAreas(this.zones(), this.trees()).map((area) => ({ name: localised(area.zone, 'name', lang), area }));
  });
  /** The landmarks' names over the drawing, in the UI language. */
  readonly map_labels = computed<MapLabel[]>(() => {
    this.lang();
    return PARK_LANDMARKS.map((l) => ({
      name: this.translate.instant(l.key),
      latitude: l.latitude,
      longitude: l.longitude,
    }));
  });
  /** The rows of the screen-reader list. */
  readonly entries = computed(() => {
    const lang = this.lang();
    return treeListEntries(this.trees(), this.zones(), this.position(), lang, (key) => this.translate.instant(key));
  });

  constructor() {
    super();
    if (!isValidBounds(this.bounds)) this.logger.log('TreeMapPage > park_map.bounds is not a box', 'error');
    if (!Array.isArray(this.api.trees())) this.api.getTrees().catch(() => undefined);
    this.api.getZones().catch(() => undefined);

    let destroyed = false;
    afterNextRender(async () => {
      const element = this.mapElement().nativeElement;
      const view = await TreeMapView.create(element, this.bounds, this.mapTexts(), (id) => this.onClickTree(id));
      if (destroyed) {
        view.destroy();
        return;
      }
      this.view.set(view);
      if (typeof ResizeObserver !== 'undefined') {
        const observer = new ResizeObserver(() => view.resize());
        observer.observe(element);
        this.destroyRef.onDestroy(() => observer.disconnect());
      }
    });
    this.destroyRef.onDestroy(() => {
      destroyed = true;
      this.view()?.destroy();
    });

    effect(() => {
      this.lang();
      untracked(this.view)?.setTexts(this.mapTexts());
    });
    effect(() => this.view()?.setZones(this.map_zones()));
    effect(() => this.view()?.setLabels(this.map_labels()));
    // A position found before the map opened is marked where it is; one found on the map is also panned to.
    let marked: TreeMapView | null = null;
    effect(() => {
      const view = this.view();
      const position = this.position();
      if (!view) return;
      const opening = marked !== view;
      marked = view;
      if (position) view.showPosition(position, !opening);
      else view.clearPosition();
    });
    // The markers are built anew only when the trees shown change: rebuilding them takes every marker out of the
    // page and puts new ones in, and closes the open popup.
    effect(() => this.view()?.setTrees(this.map_trees()));
    effect(() => {
      const view = this.view();
      if (!view) return;
      this.map_trees();
      const id = this.focus_tree_id();
      if (id === null || id === this.focused) return;
      if (view.focusTree(id)) this.focused = id;
      else if (Array.isArray(this.api.trees())) {
        // the list is in and the tree is not on it: say so once, and show the whole park
        this.focused = id;
        void this.overlays.presentToast(this.translate.instant('MAP.TREE_MAP_UNKNOWN_TREE'));
      }
    });
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.view()?.resize();
  }

  /** Finds the visitor and marks the position on the map, or says why it cannot. */
  async onClickNearMe(): Promise<void> {
    if (this.locating()) return;
    const fix = await this.parkPosition.locate();
    if (fix.kind === 'outside') {
      void this.overlays.presentToast(this.translate.instant('MAP.TREE_MAP_OUTSIDE_PARK'));
    } else if (fix.kind === 'failed') {
      this.logger.log('TreeMapPage > onClickNearMe > Error', 'error', fix.error);
      void this.overlays.presentToast(this.translate.instant(fix.message));
    }
  }

  onClickTree(id: number): void {
    void this.nav.navigateForward(treeDetailPath(id));
  }

  private mapTexts(): MapTexts {
    const t = (key: string) => this.translate.instant(key);
    return {
      zoomIn: t('MAP.TREE_MAP_ZOOM_IN'),
      zoomOut: t('MAP.TREE_MAP_ZOOM_OUT'),
      closePopup: t('MAP.TREE_MAP_CLOSE_POPUP'),
      viewDetails: t('MAP.TREE_MAP_VIEW_DETAILS'),
      youAreHere: t('MAP.TREE_MAP_YOU_ARE_HERE'),
      clusterTrees: t('MAP.TREE_MAP_CLUSTER_TREES'),
    };
  }
}

function sameMapTrees(a: readonly MapTree[], b: readonly MapTree[]): boolean {
  return (
    a.length === b.length &&
    a.every((t, i) => {
      const u = b[i];
      return (
        t.id === u.id &&
        t.name === u.name &&
        t.latitude === u.latitude &&
        t.longitude === u.longitude &&
        t.thumbnail === u.thumbnail &&
        t.thumbnail_alt === u.thumbnail_alt
      );
    })
  );
}
