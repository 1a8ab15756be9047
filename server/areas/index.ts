import type { Ops } from '../types';
import type { State } from '../state';
import { seed as accountSeed } from './account/seed';
import { ops as accountOps } from './account/ops';
import { seed as peopleSeed } from './people/seed';
import { ops as peopleOps } from './people/ops';
import { seed as requestsSeed } from './requests/seed';
import { ops as requestsOps } from './requests/ops';
import { seed as businessSeed } from './business/seed';
import { ops as businessOps } from './business/ops';
import { seed as attendanceSeed } from './attendance/seed';
import { ops as attendanceOps } from './attendance/ops';
import { seed as officeSeed } from './office/seed';
import { ops as officeOps } from './office/ops';
import { seed as workOrdersSeed } from './workOrders/seed';
import { ops as workOrdersOps } from './workOrders/ops';
import { seed as monitoringSeed } from './monitoring/seed';
import { ops as monitoringOps } from './monitoring/ops';

// The sample backend's areas: each holds its seed data (a slice of the state) and its operations.

export interface Area {
  seed: () => object;
  ops: Ops;
}

const AREAS: Area[] = [
  { seed: accountSeed, ops: accountOps },
  { seed: peopleSeed, ops: peopleOps },
  { seed: requestsSeed, ops: requestsOps },
  { seed: businessSeed, ops: businessOps },
  { seed: attendanceSeed, ops: attendanceOps },
  { seed: officeSeed, ops: officeOps },
  { seed: workOrdersSeed, ops: workOrdersOps },
  { seed: monitoringSeed, ops: monitoringOps },
];

/** A fresh, independent copy of every area's seed data. */
export function createState(): State {
  return Object.assign({}, ...AREAS.map((a) => a.seed())) as State;
}

/** Every area's operations; an operation defined by two areas is a mistake, not an override. */
export function allOps(areas: Area[] = AREAS): Ops {
  const all: Ops = {};
  for (const area of areas) {
    for (const [key, op] of Object.entries(area.ops)) {
      if (Object.hasOwn(all, key)) throw new Error(`operation ${key} is defined twice`);
      all[key] = op;
    }
  }
  return all;
}
