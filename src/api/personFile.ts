// The staff file of `Userinfo` `GetPersonFile`, with the work and education history.

type Text = string | number | null;

/** Element 0 of `GetPersonFile`. */
export interface PersonFileRecord {
  /** file name in "Personnel/Photo"; null, absent or "" when there is none */
  photo?: string | null;
  real_name: Text;
  user_name: Text;
  entry_day: Text;
  deptname: Text;
  pos_name: Text;
  phone: Text;
  email: Text;
  idnum: Text;
  sex: Text;
  birthday: Text;
  nation: Text;
  hobby: Text;
  card_no: Text;
  card_address: Text;
  origin: Text;
  political: Text;
  seek_type: Text;
  school: Text;
  degree: Text;
  major: Text;
  marriage: Text;
  health: Text;
  language: Text;
  skill: Text;
  contact_address: Text;
  urgent_person: Text;
  urgent_relationship: Text;
  urgent_contact: Text;
  status: Text;
  regular_date: Text;
  social_security_type: Text;
  social_security_num: Text;
  labor_signing_date: Text;
  labor_start_date: Text;
  labor_end_date: Text;
  remark: Text;
}

/** A row of `GetListWork`; one without an owner (`userid`) is not shown. */
export interface WorkHistoryRecord {
  userid?: number | string | null;
  company: Text;
  date: Text;
  position: Text;
  address: Text;
  reason: Text;
}

/** A row of `GetListEducate`; one without an owner (`userid`) is not shown. */
export interface EducationRecord {
  userid?: number | string | null;
  school: Text;
  profession: Text;
  educational: Text;
  certificate: Text;
}
