/*
 * Runs `locate` against a stubbed `navigator` and `fetch`, and feeds `addressOf` raw replies
 * directly. The position comes first and the geocoder is asked with the converted point, so a
 * failing geocoder costs just the address, while a missing position ends the work before any
 * request.
 */
import gcoord from 'gcoord';
import { describe, expect, it, vi } from 'vitest';
import { addressOf, locate } from '@/platform/location';
import { settings } from '@/settings';

/**
 * The point has to lie inside China: elsewhere gcoord leaves coordinates unshifted and the
 * distance check below would fail.
 */
const WGS84 = { latitude: 32.0723, longitude: 118.7732 };

/** The phone's geolocation: a fixed WGS-84 position, or a refusal. */
function stubGeolocation(o: { denied?: boolean } = {}) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    // Code 1 is PERMISSION_DENIED in the Geolocation API.
    if (o.denied) fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    else ok({ coords: { ...WGS84, accuracy: 20 } } as GeolocationPosition);
  });
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

describe('location', () => {
  it('gives the position in GCJ-02 with the geocoder\'s address, asking it once for that point', async () => {
    stubGeolocation();
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response(JSON.stringify({ province: '江苏省', city: '南京市', district: '鼓楼区', street: '中山北路', streetNum: '219号' }));
    });
    const where = await locate();
    // gcoord takes and returns longitude first, the reverse of the order in which the position
    // names its fields.
    const [lng, lat] = gcoord.transform([WGS84.longitude, WGS84.latitude], gcoord.WGS84, gcoord.GCJ02);
    expect(where).toEqual({
      latitude: lat,
      longitude: lng,
      address: { province: '江苏省', city: '南京市', district: '鼓楼区', street: '中山北路', streetNum: '219号' },
    });
    // inside China the two datums lie a few hundred metres apart
    expect(Math.abs(lng - WGS84.longitude) + Math.abs(lat - WGS84.latitude)).toBeGreaterThan(0.002);
    // Comparing the whole array also proves there was a single request, carrying the converted
    // coordinates and not the phone's own.
    expect(asked).toEqual([settings.geocoderUrl.replace('{lng}', String(lng)).replace('{lat}', String(lat))]);
  });

  it.each([
    ['an unreachable geocoder', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a geocoder answering no JSON', async () => new Response('<html>busy</html>', { status: 502 })],
  ])('a position stays located with %s, with empty address parts', async (_name, answer) => {
    stubGeolocation();
    vi.stubGlobal('fetch', answer);
    const where = await locate();
    expect(where?.latitude).toBeGreaterThan(32);
    expect(where?.address).toEqual({ province: '', city: '', district: '', street: '', streetNum: '' });
  });

  it('gives no position when the user refuses it or the browser has none, and asks no geocoder', async () => {
    // One spy serves both cases, so the last check covers the refusal and the missing geolocation
    // together.
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    stubGeolocation({ denied: true });
    expect(await locate()).toBeUndefined();
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    expect(await locate()).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  // Texts are kept and a number becomes its text (108 gives "108"); null, arrays and objects give
  // "". A reply that is itself null or an array gives five empty texts.
  it.each([
    [{ province: '江苏省', city: '南京市' }, ['江苏省', '南京市', '', '', '']],
    [{ province: null, city: [], district: {}, street: '江东中路', streetNum: 108 }, ['', '', '', '江东中路', '108']],
    [null, ['', '', '', '', '']],
    [['江苏省'], ['', '', '', '', '']],
  ])('reads the geocoder reply %j as five texts', (reply, parts) => {
    // `Object.values` follows property order, so this also fixes the order province, city,
    // district, street, streetNum.
    expect(Object.values(addressOf(reply))).toEqual(parts);
  });
});
