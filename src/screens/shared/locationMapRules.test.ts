/*
 * Pins down the location map's rules through small input tables, then the opening of a maps link,
 * then the address lookup. The rules are pure functions, so their tests only compare results. The
 * link tests share state: the launcher is a module variable that outlives a test, and opened pages
 * and error reports are read back from `globalThis.fakePlatform`. The expectation of an empty
 * `inApp` list holds only if that fake starts fresh for each test. The search tests pass in their
 * own fetcher, so they need no network.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEARCH_TIMEOUT_MS, searchAddress, type FetchLike } from './addressSearch';
import { openMapsLink, setAppLauncher } from './mapsApp';
import {
  centerPosPosition,
  chooseFirstCentre,
  initialView,
  mapsAppLink,
  objectLabel,
  objectOfLabelId,
  ownPosition,
  usesSecondMarker,
} from './locationMapRules';

describe('positions and the first view', () => {
  // Latitude and longitude each fall back to their `user_` spelling, and text goes through
  // `Number`, so '-0.12' becomes -0.12. The row with latitude 0 guards against a plain truthiness
  // check, which would lose places on the equator. One unusable half makes the whole pair null.
  it.each([
    ['own coordinates', { latitude: 40.7, longitude: -74 }, [40.7, -74]],
    ['a person record, as text', { user_latitude: '51.5', user_longitude: '-0.12' }, [51.5, -0.12]],
    ['a latitude of 0', { latitude: 0, longitude: 10 }, [0, 10]],
    ['no latitude', { longitude: 10, address1: '1 Road' }, null],
    ['a latitude that is no number', { latitude: 'north', longitude: 10 }, null],
  ])('%s', (_case, object, expected) => {
    expect(ownPosition(object)).toEqual(expected);
  });

  it('reads an explicit centre in any spelling', () => {
    expect(centerPosPosition({ lat: 1, lng: 2 })).toEqual([1, 2]);
    // Each half is looked up on its own, so spellings may be mixed: `user_latitude` '3' pairs with
    // `longitude` 4.
    expect(centerPosPosition({ user_latitude: '3', longitude: 4 })).toEqual([3, 4]);
    expect(centerPosPosition({ mapLabel: 'Here' })).toBeNull();
  });

  // Every candidate has a different pair, so the result shows which one was picked. The rows below
  // blank one more from the front each time.
  const all = {
    centerPos: [1, 1] as [number, number],
    lastInAgencyCountry: [2, 2] as [number, number],
    lastWithCountry: [3, 3] as [number, number],
    lastObjectPosition: [4, 4] as [number, number],
    centre: [5, 5] as [number, number],
  };
  it.each([
    ['the explicit centre first', all, [1, 1]],
    ['then the last place in an agency country', { ...all, centerPos: null }, [2, 2]],
    ['then the last place with a country', { ...all, centerPos: null, lastInAgencyCountry: null }, [3, 3]],
    ['then the last object', { ...all, centerPos: null, lastInAgencyCountry: null, lastWithCountry: null }, [4, 4]],
    ['then the centre', { centerPos: null, lastInAgencyCountry: null, lastWithCountry: null, lastObjectPosition: null, centre: [5, 5] }, [5, 5]],
  ])('%s', (_case, candidates, expected) => {
    expect(chooseFirstCentre(candidates as Parameters<typeof chooseFirstCentre>[0])).toEqual(expected);
  });

  it('shows the whole world without a centre', () => {
    // The requested zoom of 13 is dropped when there is no centre, since zooming in on [0, 0]
    // would show an arbitrary spot.
    expect(initialView(null, 13)).toEqual({ centre: [0, 0], zoom: 0 });
    expect(initialView([40, -74], 13)).toEqual({ centre: [40, -74], zoom: 13 });
  });
});

describe('labels and markers', () => {
  // Last name and id are appended with a leading space, and the final trim removes it when nothing
  // stands before them: ' (7)' becomes '(7)'.
  it.each([
    [{ display_label: 'Main office', first_name: 'X' }, 'Main office'],
    [{ first_name: 'Casey', last_name: 'Carter', id: 11 }, 'Casey Carter (11)'],
    [{ last_name: 'Carter' }, 'Carter'],
    [{ id: 7 }, '(7)'],
  ])('labels %j as %j', (object, label) => {
    expect(objectLabel(object)).toBe(label);
  });

  it('gives the second marker to objects whose field equals the value, loosely', () => {
    expect(usesSecondMarker({ status: 'Open' }, { model: 'status', value: 'Open' })).toBe(true);
    // The number 11 and the text '11' must match, so a strict comparison in the rule would break
    // this case.
    expect(usesSecondMarker({ filler: 11 }, { model: 'filler', value: '11' })).toBe(true);
    expect(usesSecondMarker({ status: 'Open' }, { model: '', value: 'Open' })).toBe(false);
    expect(usesSecondMarker({ status: 'Open' }, undefined)).toBe(false);
  });

  // The prefix is cut out wherever it stands, and the rest must be a number: 'popup map-node-12'
  // leaves 'popup 12' and is refused. A bare prefix leaves an empty text, which `Number` would
  // read as 0, so it needs its own check.
  it.each([
    ['map-node-12', { id: 12 }],
    ['popup map-node-12', null],
    ['map-node-', null],
    ['map-node-abc', null],
    ['map-node-99', null],
    ['other', null],
    [undefined, null],
  ])('a tap on an element with id %j picks %j', (id, expected) => {
    // The object comes from the list with its id still the text '12'; the table's value only tells
    // a hit from null.
    expect(objectOfLabelId(id, [{ id: 11 }, { id: '12' }])).toEqual(expected === null ? null : { id: '12' });
  });
});

describe('the maps app', () => {
  // The two forms encode differently: `URLSearchParams` writes a space as + while
  // `encodeURIComponent` writes %20. Without a place, the position itself becomes the query, and
  // every platform other than 'ios' gets the geo form.
  it.each([
    ['ios', '12 Main Street', 'https://maps.apple.com/?q=12+Main+Street&ll=40.7%2C-74&z=14&t=s'],
    ['android', '12 Main Street', 'geo:40.7,-74;u=35?q=12%20Main%20Street'],
    ['web', undefined, 'geo:40.7,-74;u=35?q=40.7%2C-74'],
  ])('links on %s to %j', (platform, place, link) => {
    expect(mapsAppLink(platform, [40.7, -74], place)).toBe(link);
  });

  it('opens through the launcher when it can, else web links in the in-app browser', async () => {
    const opened: string[] = [];
    // This launcher accepts geo links only, which forces the https link onto the browser path. The
    // `void` discards the number `push` returns, as `openUrl` promises no value.
    setAppLauncher({ canOpenUrl: async (url) => url.startsWith('geo:'), openUrl: async (url) => void opened.push(url) });
    await openMapsLink('geo:1,2;u=35?q=x');
    await openMapsLink('https://maps.apple.com/?q=x');
    expect(opened).toEqual(['geo:1,2;u=35?q=x']);
    expect(globalThis.fakePlatform.browser.inApp).toEqual(['https://maps.apple.com/?q=x']);
    setAppLauncher(null);
  });

  it('reports a link that nothing can open, and the failure itself, to error reporting only', async () => {
    setAppLauncher(null);
    await openMapsLink('geo:1,2;u=35?q=x');
    const notified = globalThis.fakePlatform.errorReports.notified as Error[];
    // The error for an unopenable link is thrown inside the function's own try block, so the
    // general message is reported first and the cause second, and the awaited call does not
    // reject.
    expect(notified.map((error) => error.message)).toEqual(['Unable to display URL geo:1,2;u=35?q=x', 'No app can open geo:1,2;u=35?q=x']);
    expect(globalThis.fakePlatform.browser.inApp).toEqual([]);
  });
});

describe('the address search', () => {
  const address = { address1: '12 Main Street', city: 'Springfield', provincestate: 'NY' };
  // Gives the same answer whatever is asked, and records its calls so the request can be
  // inspected.
  const answering = (ok: boolean, body: unknown) => vi.fn<FetchLike>(async () => ({ ok, json: async () => body }));

  it('asks with the five query keys, no credentials, and reads the first match', async () => {
    const fetcher = answering(true, [
      { lat: '40.75', lon: '-73.99' },
      { lat: '1', lon: '1' },
    ]);
    expect(await searchAddress('https://geo.test/search', address, fetcher)).toEqual([40.75, -73.99]);
    const [url, init] = fetcher.mock.calls[0];
    // The whole address is compared as one text, so the order of the keys counts as well as their
    // values.
    expect(url).toBe('https://geo.test/search?street=12+Main+Street&city=Springfield&state=NY&format=json&limit=1');
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(JSON.stringify(init)).not.toContain('Token');
  });

  // Every kind of failure must end in null, not a rejection. The failed answer carries usable
  // coordinates on purpose, so only its `ok` flag can rule it out.
  it.each([
    ['no match', answering(true, [])],
    ['a failed answer', answering(false, [{ lat: '1', lon: '2' }])],
    ['an answer of another shape', answering(true, { lat: '1', lon: '2' })],
    ['coordinates that are no numbers', answering(true, [{ lat: 'x', lon: '2' }])],
    ['no connection', vi.fn<FetchLike>(async () => Promise.reject(new TypeError('offline')))],
  ])('finds nothing on %s', async (_case, fetcher) => {
    expect(await searchAddress('https://geo.test/search', address, fetcher)).toBeNull();
  });

  it('gives up on a search that never answers once its time is up', async () => {
    // The fake clock must be in place before the search starts, or its time limit would run on the
    // real one.
    vi.useFakeTimers();
    try {
      // This request settles only through its abort signal, by rejecting.
      const hung = vi.fn<FetchLike>(
        (_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      let settled: unknown = 'pending';
      // Not awaited, because the search cannot finish until the clock is moved below. The text
      // 'pending' keeps "not settled yet" apart from a null result.
      void searchAddress('https://geo.test/search', address, hung).then((position) => (settled = position));
      // One millisecond short of the limit the search must still be waiting; the next one ends it.
      // The async form of advancing also lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks nothing without a service address', async () => {
    const fetcher = answering(true, [{ lat: '1', lon: '2' }]);
    expect(await searchAddress('', address, fetcher)).toBeNull();
    // The fetcher would have supplied a match, so this shows that the request itself was skipped.
    expect(fetcher).not.toHaveBeenCalled();
  });
});
