import type { AddressParts } from '@/platform/location';
import { RawBody } from './reply';

// Stand-ins for the two outside services of the check-in page, so that it works with no outside
// service: a reverse geocoder that knows a few places in Nanjing, and plain map tiles.

const PLACES: (AddressParts & { longitude: number; latitude: number })[] = [
  { longitude: 118.778, latitude: 32.072, province: '江苏省', city: '南京市', district: '鼓楼区', street: '中山北路', streetNum: '219号' },
  { longitude: 118.793, latitude: 32.053, province: '江苏省', city: '南京市', district: '玄武区', street: '珠江路', streetNum: '35号' },
  { longitude: 118.802, latitude: 32.03, province: '江苏省', city: '南京市', district: '秦淮区', street: '龙蟠中路', streetNum: '86号' },
  { longitude: 118.733, latitude: 32.005, province: '江苏省', city: '南京市', district: '建邺区', street: '江东中路', streetNum: '108号' },
  { longitude: 118.92, latitude: 32.11, province: '江苏省', city: '南京市', district: '栖霞区', street: '仙林大道', streetNum: '163号' },
];

/** The address of the nearest known place within about 30 km; an empty reply elsewhere. */
export function reverseGeocode(query: URLSearchParams): RawBody {
  const lng = Number.parseFloat(query.get('lng') ?? '');
  const lat = Number.parseFloat(query.get('lat') ?? '');
  let best: (typeof PLACES)[number] | undefined;
  let bestKm = 30;
  if (Number.isFinite(lng) && Number.isFinite(lat)) {
    for (const p of PLACES) {
      const km = Math.hypot((p.longitude - lng) * 94.4, (p.latitude - lat) * 111.2);
      if (km < bestKm) [best, bestKm] = [p, km];
    }
  }
  const { longitude: _lng, latitude: _lat, ...address } = best ?? { longitude: 0, latitude: 0 };
  return new RawBody(JSON.stringify(address), 200, 'application/json; charset=utf-8');
}

/** A 256 px tile of blocks and roads, the same for the same z/x/y; undefined for no tile. */
export function tile(z: string, x: string, y: string): RawBody | undefined {
  const [zn, xn, yn] = [z, x, y].map(Number);
  if (![zn, xn, yn].every(Number.isInteger) || zn < 0 || zn > 18 || xn < 0 || yn < 0 || xn >= 2 ** zn || yn >= 2 ** zn) return undefined;
  let h = (xn * 73856093) ^ (yn * 19349663) ^ (zn * 83492791);
  const next = () => ((h = (h * 1103515245 + 12345) & 0x7fffffff), h / 0x7fffffff);
  const roads: string[] = [];
  for (let i = 0; i < 2; i++) {
    const a = Math.round(32 + next() * 192);
    roads.push(`<rect x="0" y="${a}" width="256" height="10" fill="#ffffff"/>`, `<rect x="${Math.round(32 + next() * 192)}" y="0" width="10" height="256" fill="#ffffff"/>`);
  }
  const park = next() < 0.3 ? `<rect x="${Math.round(next() * 160)}" y="${Math.round(next() * 160)}" width="72" height="56" rx="8" fill="#cfe8c6"/>` : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#f1efe9"/>${park}${roads.join('')}</svg>`;
  return new RawBody(svg, 200, 'image/svg+xml');
}
