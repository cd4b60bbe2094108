import {
  circle,
  control,
  divIcon,
  imageOverlay,
  latLngBounds,
  layerGroup,
  map as createMap,
  marker,
  popup,
  type Circle,
  type Control,
  type LayerGroup,
  type Map as LeafletMap,
  type MarkerCluster,
  type MarkerClusterGroup,
  type MarkerClusterGroupOptions,
  type Marker,
  type Popup,
} from 'leaflet/dist/leaflet-src.esm.js';
import { setPicture } from '../../../ui/picture.directive';
import type { GeoPoint } from '../geo';
import { DRAWING, type ParkBounds, type ZoneArea } from './park-map';
import { placeLabels } from './map-labels';
import { loadClusterGroup } from './tree-map-cluster';

/** A tree as the map shows it. */
export interface MapTree {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  /** Thumbnail address; empty for none. */
  thumbnail: string;
  /** The thumbnail's alternative text; empty hides it from the screen reader. */
  thumbnail_alt: string;
}

/** A named place over the drawing: a landmark. */
export interface MapLabel {
  name: string;
  latitude: number;
  longitude: number;
}

/** A zone as the map shows it. */
export interface MapZone {
  name: string;
  area: ZoneArea;
}

/** The map's own texts in the UI language. */
export interface MapTexts {
  zoomIn: string;
  zoomOut: string;
  closePopup: string;
  viewDetails: string;
  youAreHere: string;
  /** Follows the number of trees in a cluster: "trees here, tap to zoom in". */
  clusterTrees: string;
}

/** How far in the map lets the visitor zoom, past the drawing's own resolution. */
const MAX_ZOOM_BEYOND_DRAWING = 1.5;
/** The zoom a single tree is shown at. */
const TREE_ZOOM_BEYOND_DRAWING = 0.25;
/** The side of a tree's or a cluster's touch area, in CSS pixels. */
const TARGET_PX = 44;
/** The side of the disc that a cluster draws in its touch area (a tree's pin is smaller). */
const DRAWN_TREE_PX = 36;
/** How far past the drawing's edges the view may move, as a share of its size: room to pan a popup in. */
const PAN_MARGIN = 0.25;
/** Room kept between a popup and the view's edges: the zoom buttons top left, Near me bottom right. */
const POPUP_PADDING_TOP_LEFT: [number, number] = [56, 16];
const POPUP_PADDING_BOTTOM_RIGHT: [number, number] = [16, 88];

/**
 * The Leaflet map of the park: the drawing as its base, a marker per tree with a popup of its name and
 * thumbnail, the zones as labelled rings, and the visitor's position. A tap on a marker opens its popup; a
 * second tap, or a tap on the popup, opens the tree.
 */
export class TreeMapView {
  private readonly map: LeafletMap;
  private readonly zoneLayer: LayerGroup;
  private readonly labelLayer: LayerGroup;
  private readonly treeLayer: MarkerClusterGroup;
  private readonly markers = new Map<number, Marker>();
  private readonly trees = new Map<number, MapTree>();
  private readonly treePopup: Popup;
  private zoomControl: Control.Zoom | null = null;
  private here: { mark: Marker; ring: Circle } | null = null;
  private openId: number | null = null;
  private fitted = false;
  private texts: MapTexts;
  private readonly drawingZoom: number;
  /** The names over the map, most important first: the zones', then the landmarks'. */
  private zoneNames: HTMLElement[] = [];
  private landmarkNames: HTMLElement[] = [];
  private placing = 0;

  /** Builds the map in the element, once the clustering plugin has loaded. */
  static async create(
    element: HTMLElement,
    bounds: ParkBounds,
    texts: MapTexts,
    onOpenTree: (id: number) => void,
  ): Promise<TreeMapView> {
    const clusterGroup = await loadClusterGroup();
    return new TreeMapView(element, bounds, texts, onOpenTree, clusterGroup);
  }

  private constructor(
    element: HTMLElement,
    private readonly bounds: ParkBounds,
    texts: MapTexts,
    private readonly onOpenTree: (id: number) => void,
    clusterGroup: (options: MarkerClusterGroupOptions) => MarkerClusterGroup,
  ) {
    this.texts = texts;
    this.map = createMap(element, {
      zoomControl: false,
      attributionControl: false,
      boxZoom: false,
      // no snapping, so that the start view fits the whole drawing exactly
      zoomSnap: 0,
      zoomDelta: 0.5,
      maxBounds: latLngBounds(bounds).pad(PAN_MARGIN),
      maxBoundsViscosity: 1,
      // A tap on the map closes the popup, but one on a marker must find it still open (see onTap).
      closePopupOnClick: false,
    });
    this.map.on('click', () => this.treePopup.close());
    // the names are placed again whenever the view has changed
    this.map.on('zoomend moveend resize viewreset', () => this.placeNames());
    // Credit without a link: a link would lead the app's own window away from the app.
    control.attribution({ prefix: 'Leaflet' }).addTo(this.map);
    this.map.fitBounds(bounds);
    const size = this.map.getSize();
    this.fitted = size.x > 0 && size.y > 0;
    // The zoom at which the drawing shows one image pixel per screen pixel.
    const [[, west], [, east]] = bounds;
    this.drawingZoom = Math.log2((DRAWING.width * 360) / (256 * (east - west)));
    this.map.setMaxZoom(this.drawingZoom + MAX_ZOOM_BEYOND_DRAWING);
    this.updateMinZoom();
    imageOverlay(DRAWING.url, bounds, { alt: '', interactive: false, className: 'park-drawing' }).addTo(this.map);
    this.zoneLayer = layerGroup().addTo(this.map);
    this.labelLayer = layerGroup().addTo(this.map);
    // Markers that would overlap at a zoom share one cluster; a tap on it zooms in until they stand apart.
    this.treeLayer = clusterGroup({
      maxClusterRadius: TARGET_PX,
      showCoverageOnHover: false,
      // a park's trees are few: keeping every one in the page lets the keyboard reach them all
      removeOutsideVisibleBounds: false,
      spiderfyOnMaxZoom: true,
      iconCreateFunction: (cluster) => this.clusterIcon(cluster),
    }).addTo(this.map);
    this.treePopup = popup({
      className: 'tree-map-popup',
      maxWidth: 260,
      minWidth: 180,
      autoPanPaddingTopLeft: POPUP_PADDING_TOP_LEFT,
      autoPanPaddingBottomRight: POPUP_PADDING_BOTTOM_RIGHT,
      offset: [0, -16],
    });
    // markers are built anew as clusters split and join: their marks follow, and the names make way for them
    this.treeLayer.on('animationend', () => {
      this.markOpen(this.openId);
      this.placeNames();
    });
    this.map.on('zoomend', () => this.markOpen(this.openId));
    this.map.on('popupopen', (e) => {
      if (e.popup !== this.treePopup) return;
      const close = this.treePopup.getElement()?.querySelector('.leaflet-popup-close-button');
      close?.setAttribute('aria-label', this.texts.closePopup);
      this.markOpen(this.openId);
    });
    this.map.on('popupclose', (e) => {
      if (e.popup !== this.treePopup) return;
      this.markOpen(null);
      this.openId = null;
    });
    this.setTexts(texts);
  }

  /** The map's centre and zoom. */
  view(): { latitude: number; longitude: number; zoom: number } {
    const c = this.map.getCenter();
    return { latitude: c.lat, longitude: c.lng, zoom: this.map.getZoom() };
  }

  setTexts(texts: MapTexts): void {
    this.texts = texts;
    this.zoomControl?.remove();
    this.zoomControl = control
      .zoom({ position: 'topleft', zoomInTitle: texts.zoomIn, zoomOutTitle: texts.zoomOut })
      .addTo(this.map);
    if (this.here) this.setHereLabel(this.here.mark);
    this.treeLayer.refreshClusters();
  }

  /** Shows these trees, each at its position. */
  setTrees(trees: readonly MapTree[]): void {
    const reopen = this.openId;
    this.treePopup.close();
    this.treeLayer.clearLayers();
    this.markers.clear();
    this.trees.clear();
    for (const tree of trees) {
      const label = document.createElement('span');
      label.className = 'tree-marker-label';
      label.textContent = tree.name;
      const pin = document.createElement('span');
      pin.className = 'tree-pin';
      pin.setAttribute('aria-hidden', 'true');
      const content = document.createElement('span');
      content.append(pin, label);
      const m = marker([tree.latitude, tree.longitude], {
        icon: divIcon({
          className: 'tree-marker',
          html: content,
          iconSize: [TARGET_PX, TARGET_PX],
          iconAnchor: [TARGET_PX / 2, TARGET_PX / 2],
        }),
        keyboard: true,
        riseOnHover: true,
      });
      // the marker's element is made anew each time it leaves a cluster
      m.on('add', () => {
        const el = m.getElement();
        el?.setAttribute('data-tree-id', String(tree.id));
        el?.classList.toggle('is-open', this.openId === tree.id);
        el?.setAttribute('aria-expanded', String(this.openId === tree.id));
      });
      m.on('click', () => this.onTap(tree.id));
      m.on('keypress', (e) => {
        const key = (e.originalEvent as KeyboardEvent).key;
        if (key === 'Enter' || key === ' ') this.onTap(tree.id);
      });
      this.markers.set(tree.id, m);
      this.trees.set(tree.id, tree);
    }
    this.treeLayer.addLayers([...this.markers.values()]);
    this.placeNames();
    if (reopen !== null && this.trees.has(reopen)) this.showPopup(reopen);
  }

  setZones(zones: readonly MapZone[]): void {
    this.zoneLayer.clearLayers();
    this.zoneNames = [];
    for (const { name, area } of zones) {
      circle([area.zone.latitude, area.zone.longitude], {
        radius: area.radius,
        interactive: false,
        className: 'zone-ring',
      }).addTo(this.zoneLayer);
      const text = document.createElement('span');
      text.textContent = name;
      this.zoneNames.push(text);
      marker([area.label.latitude, area.label.longitude], {
        icon: divIcon({ className: 'zone-label', html: text, iconSize: undefined, iconAnchor: [0, 0] }),
        interactive: false,
        keyboard: false,
      }).addTo(this.zoneLayer);
    }
    this.placeNames();
  }

  /** The names of the landmarks over the drawing, in the UI language. */
  setLabels(labels: readonly MapLabel[]): void {
    this.labelLayer.clearLayers();
    this.landmarkNames = [];
    for (const { name, latitude, longitude } of labels) {
      const text = document.createElement('span');
      text.textContent = name;
      this.landmarkNames.push(text);
      marker([latitude, longitude], {
        icon: divIcon({ className: 'landmark-label', html: text, iconSize: undefined, iconAnchor: [0, 0] }),
        interactive: false,
        keyboard: false,
      }).addTo(this.labelLayer);
    }
    this.placeNames();
  }

  /** Centres on a tree and opens its popup; false when the tree is not on the map. */
  focusTree(id: number): boolean {
    const tree = this.trees.get(id);
    if (!tree) return false;
    this.fitted = true;
    this.map.setView([tree.latitude, tree.longitude], Math.max(this.map.getZoom(), this.treeZoom()), {
      animate: false,
    });
    this.showPopup(id);
    return true;
  }

  /** Marks the visitor's position with its accuracy and brings it into view, closing a popup that would cover it. */
  showPosition(p: GeoPoint & { accuracy?: number }, pan = true): void {
    if (pan) this.treePopup.close();
    const at: [number, number] = [p.latitude, p.longitude];
    const accuracy = Math.max(0, p.accuracy ?? 0);
    if (!this.here) {
      const mark = marker(at, {
        icon: divIcon({
          className: 'you-are-here',
          html: '<span class="here-dot" aria-hidden="true"></span><span class="here-label"></span>',
          iconSize: [20, 20],
          iconAnchor: [10, 10],
        }),
        interactive: false,
        keyboard: false,
        zIndexOffset: 1000,
      });
      const ring = circle(at, { radius: accuracy, interactive: false, className: 'here-accuracy' });
      ring.addTo(this.map);
      mark.addTo(this.map);
      this.here = { mark, ring };
      this.setHereLabel(mark);
    } else {
      this.here.mark.setLatLng(at);
      this.here.ring.setLatLng(at).setRadius(accuracy);
    }
    if (pan) this.map.panTo(at);
  }

  clearPosition(): void {
    this.here?.mark.remove();
    this.here?.ring.remove();
    this.here = null;
  }

  /** Takes a new size of the map's element. */
  resize(): void {
    this.map.invalidateSize();
    this.updateMinZoom();
    this.fitDrawing();
  }

  destroy(): void {
    cancelAnimationFrame(this.placing);
    this.map.remove();
  }

  /**
   * Lays the zones' and the landmarks' names out afresh, at the next frame: each at its place, moved in where it
   * would be cut at the map's edge, and the lesser ones moved aside or left out where they would cover another.
   */
  private placeNames(): void {
    cancelAnimationFrame(this.placing);
    this.placing = requestAnimationFrame(() => {
      const names = [...this.zoneNames, ...this.landmarkNames].filter((n) => n.isConnected);
      for (const name of names) {
        name.style.removeProperty('--label-dx');
        name.style.removeProperty('--label-dy');
        name.style.removeProperty('visibility');
      }
      const frame = this.map.getContainer().getBoundingClientRect();
      const box = (el: Element, inset = 0) => {
        const r = el.getBoundingClientRect();
        const [width, height] = [Math.max(0, r.width - 2 * inset), Math.max(0, r.height - 2 * inset)];
        return { left: r.left - frame.left + inset, top: r.top - frame.top + inset, width, height };
      };
      // the zones' names are kept whatever they meet; a landmark's gives way
      const zones = new Set(this.zoneNames);
      const boxes = names.map((name) => ({ ...box(name), keep: zones.has(name) }));
      // a tree's touch area is larger than what it draws: the names keep clear of the drawn disc
      const trees = this.map.getContainer().querySelectorAll('.tree-marker, .tree-cluster');
      const drawn = [...trees].map((t) => box(t, (TARGET_PX - DRAWN_TREE_PX) / 2));
      placeLabels(boxes, frame, drawn).forEach(({ dx, dy, shown }, i) => {
        const name = names[i];
        if (dx !== 0) name.style.setProperty('--label-dx', dx + 'px');
        if (dy !== 0) name.style.setProperty('--label-dy', dy + 'px');
        if (!shown) name.style.setProperty('visibility', 'hidden');
      });
    });
  }

  private onTap(id: number): void {
    if (this.openId === id) this.onOpenTree(id);
    else this.showPopup(id);
  }

  private showPopup(id: number): void {
    const tree = this.trees.get(id);
    const m = this.markers.get(id);
    if (!tree || !m) return;
    this.openId = id;
    this.treePopup.setLatLng(m.getLatLng()).setContent(this.popupContent(tree));
    this.treePopup.openOn(this.map);
    this.markOpen(id);
  }

  private popupContent(tree: MapTree): HTMLElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'tree-popup';
    if (tree.thumbnail) {
      const img = document.createElement('img');
      setPicture(img, tree.thumbnail, tree.thumbnail_alt);
      img.width = 64;
      img.height = 64;
      img.className = 'tree-popup-thumb';
      button.append(img);
    }
    const words = document.createElement('span');
    words.className = 'tree-popup-words';
    const name = document.createElement('span');
    name.className = 'tree-popup-name';
    name.textContent = tree.name;
    const more = document.createElement('span');
    more.className = 'tree-popup-more';
    more.textContent = this.texts.viewDetails;
    words.append(name, more);
    button.append(words);
    button.addEventListener('click', () => this.onOpenTree(tree.id));
    return button;
  }

  private markOpen(id: number | null): void {
    for (const [treeId, m] of this.markers) {
      const el = m.getElement();
      el?.classList.toggle('is-open', treeId === id);
      el?.setAttribute('aria-expanded', String(treeId === id));
    }
  }

  private setHereLabel(mark: Marker): void {
    const el = mark.getElement();
    if (!el) return;
    el.setAttribute('role', 'img');
    el.setAttribute('aria-label', this.texts.youAreHere);
    const label = el.querySelector('.here-label');
    if (label) label.textContent = this.texts.youAreHere;
  }

  /** Shows the whole drawing once, as soon as the map has a size, unless a tree was focused first. */
  private fitDrawing(): void {
    const size = this.map.getSize();
    if (this.fitted || size.x === 0 || size.y === 0) return;
    this.fitted = true;
    this.map.fitBounds(this.bounds, { animate: false });
  }

  /** A cluster: its count, and a name that says what a tap does. */
  private clusterIcon(cluster: MarkerCluster) {
    const count = cluster.getChildCount();
    const content = document.createElement('span');
    const number = document.createElement('span');
    number.className = 'tree-cluster-count';
    number.setAttribute('aria-hidden', 'true');
    number.textContent = String(count);
    const label = document.createElement('span');
    label.className = 'tree-marker-label';
    label.textContent = `${count} ${this.texts.clusterTrees}`;
    content.append(number, label);
    return divIcon({
      className: 'tree-cluster',
      html: content,
      iconSize: [TARGET_PX, TARGET_PX],
      iconAnchor: [TARGET_PX / 2, TARGET_PX / 2],
    });
  }

  private treeZoom(): number {
    return this.drawingZoom + TREE_ZOOM_BEYOND_DRAWING;
  }

  /** The visitor may zoom out until the whole drawing shows, and no further. */
  private updateMinZoom(): void {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) return;
    const whole = this.map.getBoundsZoom(latLngBounds(this.bounds), false);
    this.map.setMinZoom(Math.min(whole, this.map.getMaxZoom()));
  }
}
