// Attendance: what a check-in sends and what the calendar reads (model `Attendance`).

/** One check-in, the fields of `Add` after `type`, in their order. */
export type CheckInRecord = {
  UserIdCookies: string;
  Province: string;
  City: string;
  /** city, district, street and street number run together; no province */
  Address: string;
  Remark: string;
  /** GCJ-02 degrees */
  Longitude: number;
  Latitude: number;
};

/** A row of `GetDay`: a day of the asked month with a check-in. */
export interface SignedDayRecord {
  day_val: number | string;
}

/** Element 0 of `GetList`: one day's four clock slots, each a time and its status text. */
export interface AttendanceDayRecord {
  fore_on: string;
  fore_on_time: string;
  fore_off: string;
  fore_off_time: string;
  after_on: string;
  after_on_time: string;
  after_off: string;
  after_off_time: string;
}
