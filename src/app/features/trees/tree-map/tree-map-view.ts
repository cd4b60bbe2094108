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
  type Marker,
  type Popup,
} from 'leaflet/dist/leaflet-src.esm.js';
import { setPicture } from '../../../ui/picture.directive';
import type { GeoPoint } from '../geo';
import { boundsOf, DRAWING, type ParkBounds, type ZoneArea } from './park-map';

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
}

/** How far in the map lets the visitor zoom, past the drawing's own resolution. */
const MAX_ZOOM_BEYOND_DRAWING = 1.5;
/** The zoom a single tree is shown at. */
const TREE_ZOOM_BEYOND_DRAWING = 0.25;

/**
 * The Leaflet map of the park: the drawing as its base, a marker per tree with a popup of its name and
 * thumbnail, the zones as labelled rings, and the visitor's position. A tap on a marker opens its popup; a
 * second tap, or a tap on the popup, opens the tree.
 */
export class TreeMapView {
  private readonly map: LeafletMap;
  private readonly zoneLayer: LayerGroup;
  private readonly treeLayer: LayerGroup;
  private readonly markers = new Map<number, Marker>();
  private readonly trees = new Map<number, MapTree>();
  private readonly treePopup: Popup;
  private zoomControl: Control.Zoom | null = null;
  private here: { mark: Marker; ring: Circle } | null = null;
  private openId: number | null = null;
  private fitted = false;
  private texts: MapTexts;
  private readonly drawingZoom: number;

  constructor(
    element: HTMLElement,
    private readonly bounds: ParkBounds,
    texts: MapTexts,
    private readonly onOpenTree: (id: number) => void,
  ) {
    this.texts = texts;
    this.map = createMap(element, {
      zoomControl: false,
      attributionControl: false,
      boxZoom: false,
      zoomSnap: 0.25,
      zoomDelta: 0.5,
      maxBounds: bounds,
      maxBoundsViscosity: 1,
      // A tap on the map closes the popup, but one on a marker must find it still open (see onTap).
      closePopupOnClick: false,
    });
    this.map.on('click', () => this.treePopup.close());
    // Credit without a link: a link would lead the app's own window away from the app.
    control.attribution({ prefix: 'Leaflet' }).addTo(this.map);
    this.map.fitBounds(bounds);
    // The zoom at which the drawing shows one image pixel per screen pixel.
    const [[, west], [, east]] = bounds;
    this.drawingZoom = Math.log2((DRAWING.width * 360) / (256 * (east - west)));
    this.map.setMaxZoom(this.drawingZoom + MAX_ZOOM_BEYOND_DRAWING);
    this.updateMinZoom();
    imageOverlay(DRAWING.url, bounds, { alt: '', interactive: false, className: 'park-drawing' }).addTo(this.map);
    this.zoneLayer = layerGroup().addTo(this.map);
    this.treeLayer = layerGroup().addTo(this.map);
    this.treePopup = popup({
      className: 'tree-map-popup',
      maxWidth: 260,
      minWidth: 180,
      autoPanPadding: [16, 16],
      offset: [0, -14],
    });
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
  }

  /** Shows these trees, each at its position; the first set also frames the view around them. */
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
        icon: divIcon({ className: 'tree-marker', html: content, iconSize: [40, 40], iconAnchor: [20, 20] }),
        keyboard: true,
        riseOnHover: true,
      });
      m.on('click', () => this.onTap(tree.id));
      m.on('keypress', (e) => {
        const key = (e.originalEvent as KeyboardEvent).key;
        if (key === 'Enter' || key === ' ') this.onTap(tree.id);
      });
      m.addTo(this.treeLayer);
      m.getElement()?.setAttribute('data-tree-id', String(tree.id));
      this.markers.set(tree.id, m);
      this.trees.set(tree.id, tree);
    }
    this.frameTrees();
    if (reopen !== null && this.trees.has(reopen)) this.showPopup(reopen);
  }

  setZones(zones: readonly MapZone[]): void {
    this.zoneLayer.clearLayers();
    for (const { name, area } of zones) {
      circle([area.zone.latitude, area.zone.longitude], {
        radius: area.radius,
        interactive: false,
        className: 'zone-ring',
      }).addTo(this.zoneLayer);
      const text = document.createElement('span');
      text.textContent = name;
      marker([area.label.latitude, area.label.longitude], {
        icon: divIcon({ className: 'zone-label', html: text, iconSize: undefined, iconAnchor: [0, 0] }),
        interactive: false,
        keyboard: false,
      }).addTo(this.zoneLayer);
    }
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

  /** Marks the visitor's position with its accuracy and brings it into view. */
  showPosition(p: GeoPoint & { accuracy?: number }, pan = true): void {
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
    this.frameTrees();
  }

  destroy(): void {
    this.map.remove();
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

  /** Frames the view around the trees once, as soon as there are trees and the map has a size. */
  private frameTrees(): void {
    const size = this.map.getSize();
    if (this.fitted || this.trees.size === 0 || size.x === 0 || size.y === 0) return;
    this.fitted = true;
    const around = boundsOf([...this.trees.values()]);
    if (around) this.map.fitBounds(around, { padding: [24, 24], animate: false });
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
