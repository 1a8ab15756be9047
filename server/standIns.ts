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

const SIZE = 256;
// Streets lie on the whole map's pixel grid, so they run on across tile edges.
const BLOCK = 180;

function hash(n: number, salt: number): number {
  let h = (n * 73856093) ^ (salt * 19349663);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return ((h ^ (h >>> 15)) >>> 0) / 0xffffffff;
}

/** The streets crossing [from, from + SIZE) on one axis: their offsets inside the tile. */
function streets(from: number, salt: number): number[] {
  const out: number[] = [];
  for (let k = Math.floor(from / BLOCK) - 1; k <= Math.floor((from + SIZE) / BLOCK); k++) {
    const at = k * BLOCK + Math.round(hash(k, salt) * 100) - from;
    if (at > -12 && at < SIZE) out.push(at);
  }
  return out;
}

/** A 256 px tile of blocks, parks and streets, the same for the same z/x/y; undefined for no tile. */
export function tile(z: string, x: string, y: string): RawBody | undefined {
  const [zn, xn, yn] = [z, x, y].map(Number);
  if (![zn, xn, yn].every(Number.isInteger) || zn < 0 || zn > 18 || xn < 0 || yn < 0 || xn >= 2 ** zn || yn >= 2 ** zn) return undefined;
  const shapes: string[] = [];
  if (hash(xn * 7 + yn, zn) < 0.3) {
    shapes.push(`<rect x="${Math.round(hash(xn, yn) * 150)}" y="${Math.round(hash(yn, xn) * 150)}" width="80" height="60" rx="8" fill="#cfe8c6"/>`);
  }
  for (const at of streets(xn * SIZE, zn)) shapes.push(`<rect x="${at}" y="0" width="12" height="${SIZE}" fill="#ffffff"/>`);
  for (const at of streets(yn * SIZE, zn + 101)) shapes.push(`<rect x="0" y="${at}" width="${SIZE}" height="12" fill="#ffffff"/>`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="#f1efe9"/>${shapes.join('')}</svg>`;
  return new RawBody(svg, 200, 'image/svg+xml');
}
