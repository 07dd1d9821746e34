import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import LocationMap, { MAP_ATTRIBUTION } from './LocationMap.vue';
import { setAppLauncher } from './mapsApp';

// The map view is replaced by a recorder: these tests read what the component asks of it.
const calls = vi.hoisted(() => ({ log: [] as string[], markers: [] as { position: unknown; second: boolean; label: string; onClick: () => void }[] }));

vi.mock('@/config/buildSettings', async (original) => ({
  ...(await original<typeof import('@/config/buildSettings')>()),
  MAP_TILE_URL: 'http://tiles.test/{z}/{x}/{y}.png',
  GEOCODING_URL: 'http://geocoder.test/search',
}));

vi.mock('./leafletMapView', () => ({
  createMarker(position: unknown, options: { second: boolean; popup: HTMLElement; onClick: () => void }) {
    const marker = { position, second: options.second, label: options.popup.outerHTML, onClick: options.onClick };
    calls.markers.push(marker);
    return marker;
  },
  createMap(element: HTMLElement, centre: unknown, zoom: number) {
    calls.log.push(`map ${element.id} ${JSON.stringify(centre)} ${zoom}`);
    return {
      clearLayers: () => calls.log.push('clear'),
      addTileLayer: (url: string, attribution: string, maxZoom: number) => calls.log.push(`tiles ${url} ${maxZoom} ${attribution === MAP_ATTRIBUTION}`),
      addMarker: (marker: { position: unknown }) => calls.log.push(`marker ${JSON.stringify(marker.position)}`),
      invalidateSize: () => calls.log.push('size'),
      remove: () => calls.log.push('remove'),
    };
  },
}));

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  calls.log.length = 0;
  calls.markers.length = 0;
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.unstubAllGlobals();
  setAppLauncher(null);
});

const job = { id: 101, latitude: 40.7, longitude: -74, address1: '12 Main Street', country: 'United States' };

async function mountMap(props: Record<string, unknown>) {
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, countries: ['CA'] });
  wrapper = mount(LocationMap, { props, global: { plugins: [store] }, attachTo: document.body });
  await settle();
  return wrapper;
}

const withoutSize = () => calls.log.filter((line) => line !== 'size');

describe('LocationMap', () => {
  it('on the available job page shows tiles around the job and no marker', async () => {
    await mountMap({ locationObjects: [job], mapid: 101, zoom: 15, accessLevel: 'false' });
    expect(withoutSize()).toEqual(['map mapContainer101 [40.7,-74] 15', 'clear', 'tiles http://tiles.test/{z}/{x}/{y}.png 18 true']);
  });

  it('marks every placed object and centres first on the last one in an agency country', async () => {
    const objects = [
      { id: 1, latitude: 45.5, longitude: -73.6, country: 'Canada', first_name: 'Ana' },
      { id: 2, latitude: 48.8, longitude: 2.3, country: 'France', status: 'Open' },
      { id: 3, first_name: 'No', last_name: 'Place' },
      { id: 4, latitude: 51.5, longitude: -0.1 },
    ];
    const map = await mountMap({ locationObjects: objects, mapid: 'placementjobs', accessLevel: 'full', secondMarkerType: { model: 'status', value: 'Open' } });
    expect(withoutSize()).toEqual([
      'map mapContainerplacementjobs [45.5,-73.6] 13',
      'clear',
      'tiles http://tiles.test/{z}/{x}/{y}.png 18 true',
      'marker [45.5,-73.6]',
      'marker [48.8,2.3]',
      'marker [51.5,-0.1]',
    ]);
    expect(calls.markers.map((marker) => marker.second)).toEqual([false, true, false]);
    expect(calls.markers[0].label).toBe('<span>Ana (1)</span>');
    calls.markers[1].onClick();
    expect(map.emitted('clickMarker')).toEqual([[objects[1]]]);
  });

  it('shows the whole world when no object has a place, and rebuilds layers but not the view on a new list', async () => {
    const map = await mountMap({ locationObjects: [{ id: 3 }], accessLevel: 'full' });
    await map.setProps({ locationObjects: [job] });
    await settle();
    expect(withoutSize()).toEqual([
      'map mapContainer null 13',
      'clear',
      'tiles http://tiles.test/{z}/{x}/{y}.png 18 true',
      'clear',
      'tiles http://tiles.test/{z}/{x}/{y}.png 18 true',
      'marker [40.7,-74]',
    ]);
  });

  it('redraws for a list with other records, not for a fresh list holding the same ones', async () => {
    const map = await mountMap({ locationObjects: [job], accessLevel: 'full' });
    await map.setProps({ locationObjects: [job] });
    await settle();
    expect(withoutSize().filter((line) => line === 'clear')).toHaveLength(1);
    await map.setProps({ locationObjects: [{ ...job, latitude: 41 }] });
    await settle();
    expect(withoutSize().slice(-3)).toEqual(['clear', 'tiles http://tiles.test/{z}/{x}/{y}.png 18 true', 'marker [41,-74]']);
  });

  it('looks an address up when asked to, without moving the centre onto it', async () => {
    const fetcher = vi.fn(async () => ({ ok: true, json: async () => [{ lat: '10.5', lon: '20.25' }] }));
    vi.stubGlobal('fetch', fetcher);
    const searched = { id: 9, address1: '1 Road', city: 'Town', provincestate: 'ST' };
    globalThis.fakePlatform.platform = 'ios';
    const map = await mountMap({ locationObjects: [{ ...job, country: '' }, searched], accessLevel: 'full', skipGeolocation: false, isAssigned: true });
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(String((fetcher.mock.calls[0] as unknown[])[0])).toBe('http://geocoder.test/search?street=1+Road&city=Town&state=ST&format=json&limit=1');
    expect(withoutSize()).toContain('marker [10.5,20.25]');
    // With no country named, the last object's position leads the first view...
    expect(withoutSize()[0]).toBe('map mapContainer [10.5,20.25] 13');
    // ...while the maps app still opens at the object placed by its own coordinates.
    await map.find('.vt-location-map__map').trigger('click');
    await settle();
    expect(globalThis.fakePlatform.browser.inApp).toEqual(['https://maps.apple.com/?q=12+Main+Street&ll=40.7%2C-74&z=14&t=s']);
  });

  it('puts a labelled centre marker that reports the centre when tapped', async () => {
    const centerPos = { lat: 1, lng: 2, mapLabel: 'You are here' };
    const map = await mountMap({ locationObjects: [job], centerPos, accessLevel: 'full' });
    expect(withoutSize()).toEqual([
      'map mapContainer [1,2] 13',
      'clear',
      'tiles http://tiles.test/{z}/{x}/{y}.png 18 true',
      'marker [40.7,-74]',
      'marker [1,2]',
    ]);
    calls.markers[1].onClick();
    expect(map.emitted('click')).toEqual([[centerPos]]);
  });

  it('opens the maps app only for an assigned job', async () => {
    const notAssigned = await mountMap({ locationObjects: [job] });
    await notAssigned.find('.vt-location-map__map').trigger('click');
    notAssigned.unmount();
    globalThis.fakePlatform.platform = 'ios';
    const assigned = await mountMap({ locationObjects: [job], isAssigned: true });
    await assigned.find('.vt-location-map__map').trigger('click');
    await settle();
    expect(globalThis.fakePlatform.browser.inApp).toEqual(['https://maps.apple.com/?q=12+Main+Street&ll=40.7%2C-74&z=14&t=s']);
  });

  it('reports a tapped label link, and ignores other taps', async () => {
    const objects = [job, { id: 102, latitude: 1, longitude: 1, display_label: 'Second <b>job</b>' }];
    const map = await mountMap({ locationObjects: objects, clickable: true, accessLevel: 'full' });
    expect(calls.markers[1].label).toBe('<a id="map-node-102" class="button-link">Second &lt;b&gt;job&lt;/b&gt;</a>');
    const link = document.createElement('a');
    link.id = 'map-node-102';
    document.body.appendChild(link);
    link.click();
    document.body.click();
    expect(map.emitted('clickLabel')).toEqual([[objects[1]]]);
    link.remove();
  });

  it('keeps re-measuring while shown and stops when removed', async () => {
    const map = await mountMap({ locationObjects: [job] });
    await new Promise((resolve) => setTimeout(resolve, 250));
    const measured = calls.log.filter((line) => line === 'size').length;
    expect(measured).toBeGreaterThanOrEqual(2);
    map.unmount();
    wrapper = undefined;
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(calls.log.filter((line) => line === 'size').length).toBe(measured);
    expect(calls.log.at(-1)).toBe('remove');
  });
});
