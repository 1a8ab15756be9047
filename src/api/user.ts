import type { Backend } from './backend';
import { storedFileUrl } from './files';
import { firstRow } from './replies';

/** The signed-in user's record, element 0 of `Userinfo` `GetUserData`. */
export interface UserRecord {
  real_name: unknown;
  role_name: unknown;
  login_name: unknown;
  phone: unknown;
  dept_name: unknown;
  pos_name: unknown;
  email: unknown;
  contact_address: unknown;
  entry_day: unknown;
  /** stored file name in "Api/Userinfo"; absent, null or "" when there is none */
  profile_picture: unknown;
  /** "男" or "女"; anything else counts as not set */
  sex: unknown;
  idnum: unknown;
  [field: string]: unknown;
}

export function emptyUserRecord(): UserRecord {
  return {
    real_name: '',
    role_name: '',
    login_name: '',
    phone: '',
    dept_name: '',
    pos_name: '',
    email: '',
    contact_address: '',
    entry_day: '',
    profile_picture: '',
    sex: '',
    idnum: '',
  };
}

/** The address of the user's picture, or the stand-in head when none is stored. */
export function profilePictureUrl(name: unknown): string {
  return storedFileUrl('profile', name);
}

/**
 * Reads the record of the user `userId` (the id goes into the address itself).
 * Undefined when no reply came or the reply holds no element 0.
 */
export async function readUserRecord(api: Backend, userId: string): Promise<UserRecord | undefined> {
  const r = await api.keyRead('Userinfo', 'GetUserData', 'UserId', userId);
  return r.ok ? firstRow<UserRecord>(r.body) : undefined;
}

/** The record as a page keeps it: every field copied, the picture name turned into its address. */
export function withPictureUrl(row: UserRecord): UserRecord {
  return { ...row, profile_picture: profilePictureUrl(row.profile_picture) };
}

/**
 * The account pages' local account service. Registration has no backend operation, so it
 * keeps nothing: no account, and above all no password, is held in memory or on the phone.
 */
export const localAccounts = {
  addUser(_account: { account: string; password: string; email: string }): void {},
};

/** Length in characters (not UTF-16 units), nothing trimmed. */
export function textLength(text: string): number {
  return Array.from(text).length;
}

/** The account pages' only address check: three characters or more, with an "@". */
export function isEmailLike(text: string): boolean {
  return textLength(text) >= 3 && text.includes('@');
}
