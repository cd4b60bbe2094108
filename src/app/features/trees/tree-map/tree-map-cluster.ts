/// <reference types="leaflet.markercluster" />
import type { MarkerClusterGroup as ClusterGroup, MarkerClusterGroupOptions } from 'leaflet';
import './leaflet-cluster';

/**
 * Loads the clustering plugin, once Leaflet's global is in place, and hands out a maker of its groups: a group
 * draws the markers that would overlap at the current zoom as one numbered cluster.
 */
export async function loadClusterGroup(): Promise<(options: MarkerClusterGroupOptions) => ClusterGroup> {
  const { MarkerClusterGroup } = await import('leaflet.markercluster/src/index.js');
  const Group = MarkerClusterGroup as unknown as new (o: MarkerClusterGroupOptions) => ClusterGroup;
  return (options) => new Group(options);
}
