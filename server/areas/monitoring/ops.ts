import { field } from '../../reply';
import type { OpRequest, Ops } from '../../types';
import type { SiteReadings } from './seed';

// A site's readings: the power and energy series of the charts and the latest gauges.
// A key that names no site reads as a site without measurements: empty lists.
function site(req: OpRequest): SiteReadings | undefined {
  const sid = field(req, 'sid');
  return Object.hasOwn(req.state.siteReadings, sid) ? req.state.siteReadings[sid] : undefined;
}

export const ops: Ops = {
  'Home.GetMax': (req) => site(req)?.maxPower ?? [],
  'Home.GetZXAVG': (req) => site(req)?.energy ?? [],
  'Home.GetTemperature': (req) => site(req)?.temperature ?? [],
  'Home.GetHumidity': (req) => site(req)?.humidity ?? [],
  'Home.GetYGWG': (req) => site(req)?.power ?? [],
};
