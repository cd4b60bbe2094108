// Leaflet's own ES module build, which the bundler can prune; its types are those of the package.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}

// The clustering plugin's ES module sources; their types are those the plugin's type package adds to Leaflet's.
declare module 'leaflet.markercluster/src/index.js' {
  export const MarkerClusterGroup: unknown;
}
