import { afterEach, describe, expect, it } from 'vitest';
import L from 'leaflet';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { createMarker } from './leafletMapView';

afterEach(() => {
  L.Icon.Default.imagePath = undefined;
});

describe('the filler marker', () => {
  it('points at the bundled pictures as they are, with no path put in front', () => {
    // What a browser detects from leaflet's style sheet on the dev server.
    L.Icon.Default.imagePath = '/node_modules/leaflet/dist/images/';
    const marker = createMarker([40.7, -74], { second: false, popup: document.createElement('p'), onClick: () => undefined });
    const image = marker.layer.options.icon?.createIcon() as HTMLImageElement;
    const shadow = marker.layer.options.icon?.createShadow() as HTMLImageElement;
    expect([image.getAttribute('src'), shadow.getAttribute('src')]).toEqual([iconUrl, shadowUrl]);
  });
});
