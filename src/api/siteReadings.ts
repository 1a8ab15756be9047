// Records of a site's readings, as the Home reads of the project home and chart pages send them.

/** `GetMax` (one row per point of the power chart) and `GetYGWG` (row 0: the current values). */
export interface PowerRecord {
  /** active power, kW */
  p: number;
  /** reactive power */
  q: number;
}

/** `GetZXAVG`: one row per category of the energy chart, in kWh. */
export interface EnergyRecord {
  zxyg: number;
  zxwg: number;
}

/** `GetTemperature` and `GetHumidity`: row 0 is the latest measurement. */
export interface ReadingRecord {
  receiving_val: number;
}
