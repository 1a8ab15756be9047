import type { AccountSlice } from './areas/account/seed';
import type { PeopleSlice } from './areas/people/seed';
import type { RequestsSlice } from './areas/requests/seed';
import type { BusinessSlice } from './areas/business/seed';
import type { AttendanceSlice } from './areas/attendance/seed';
import type { OfficeSlice } from './areas/office/seed';
import type { WorkOrdersSlice } from './areas/workOrders/seed';
import type { MonitoringSlice } from './areas/monitoring/seed';

// The sample backend's whole state: every area's slice side by side. Its own module, so the
// operations can name it without importing the list of areas.

export type State = AccountSlice & PeopleSlice & RequestsSlice & BusinessSlice & AttendanceSlice & OfficeSlice & WorkOrdersSlice & MonitoringSlice;
