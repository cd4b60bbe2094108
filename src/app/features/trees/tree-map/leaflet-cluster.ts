import * as leaflet from 'leaflet/dist/leaflet-src.esm.js';

/**
 * The clustering plugin extends Leaflet through the global `L`, which Leaflet's ES module build does not set. A
 * copy of the module's exports serves as that global (the module object itself cannot take the plugin's
 * additions); this module runs before the plugin's, since `tree-map-cluster.ts` imports it first.
 */
const L = { ...leaflet } as Record<string, unknown>;
(globalThis as { L?: unknown }).L = L;

export { L };
