import gcoord from 'gcoord';
import { settings } from '@/settings';
import { httpRequest } from './http';

// The phone's position in GCJ-02 with its address. Browsers give WGS-84 and no address, so the
// position is converted here and the address asked of the reverse geocoder the settings name.

export interface AddressParts {
  province: string;
  city: string;
  district: string;
  street: string;
  streetNum: string;
}

export interface Located {
  /** GCJ-02 degrees */
  latitude: number;
  longitude: number;
  /** a part the geocoder did not give is the empty text */
  address: AddressParts;
}

const PARTS: (keyof AddressParts)[] = ['province', 'city', 'district', 'street', 'streetNum'];

function emptyAddress(): AddressParts {
  return { province: '', city: '', district: '', street: '', streetNum: '' };
}

function position(): Promise<GeolocationPosition | undefined> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    geo.getCurrentPosition(resolve, () => resolve(undefined), {
      enableHighAccuracy: true,
      // a check-in must go with where the phone is now, not where it was
      maximumAge: 0,
      timeout: settings.locateTimeoutMs,
    });
  });
}

/** The geocoder's reply `{province, city, district, street, streetNum}` as five texts. */
export function addressOf(body: unknown): AddressParts {
  const out = emptyAddress();
  if (typeof body !== 'object' || body === null) return out;
  const reply = body as Record<string, unknown>;
  for (const part of PARTS) {
    const v = reply[part];
    if (typeof v === 'string') out[part] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) out[part] = String(v);
  }
  return out;
}

/** The address of a GCJ-02 point; empty parts when the geocoder has none or does not answer. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<AddressParts> {
  const url = settings.geocoderUrl.replace('{lng}', encodeURIComponent(String(longitude))).replace('{lat}', encodeURIComponent(String(latitude)));
  try {
    const raw = await httpRequest({ url, method: 'GET' });
    return addressOf(JSON.parse(raw.text));
  } catch {
    return emptyAddress();
  }
}

/**
 * One locate: the position in GCJ-02 and its address. Undefined when there is no position
 * (no geolocation, permission denied, time-out); a position without an address still counts.
 */
export async function locate(): Promise<Located | undefined> {
  const p = await position();
  if (!p) return undefined;
  const [longitude, latitude] = gcoord.transform([p.coords.longitude, p.coords.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude, address: await reverseGeocode(longitude, latitude) };
}
