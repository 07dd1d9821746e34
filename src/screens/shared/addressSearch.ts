// Looks an address up with the geocoding service of the build settings. It is an outside
// service: the request carries no token, no cookie and no referrer.
import type { LatLng } from './locationMapRules';
import type { Rec } from '@/utils/values';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Pick<Response, 'ok' | 'json'>>;

export interface SearchedAddress {
  address1: unknown;
  city: unknown;
  provincestate: unknown;
}

function decimal(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const number = Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : null;
}

/** As long as a search may take before it counts as failed, like the app's own requests. */
export const SEARCH_TIMEOUT_MS = 30_000;

/** The first match's position, or nothing: no service, a failed search and no match all give none. */
export async function searchAddress(serviceUrl: string, address: SearchedAddress, fetcher: FetchLike = fetch): Promise<LatLng | null> {
  if (!serviceUrl) return null;
  const query = new URLSearchParams({
    street: String(address.address1),
    city: String(address.city),
    state: String(address.provincestate),
    format: 'json',
    limit: '1',
  });
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), SEARCH_TIMEOUT_MS);
  try {
    const separator = serviceUrl.includes('?') ? '&' : '?';
    const answer = await fetcher(`${serviceUrl}${separator}${query.toString()}`, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      headers: { Accept: 'application/json' },
      signal: deadline.signal,
    });
    if (!answer.ok) return null;
    const body: unknown = await answer.json();
    const first = Array.isArray(body) ? (body[0] as Rec | undefined) : undefined;
    const lat = decimal(first?.lat);
    const lng = decimal(first?.lon);
    return lat === null || lng === null ? null : [lat, lng];
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
