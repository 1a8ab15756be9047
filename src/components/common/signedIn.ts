import { useBackend, type Backend, type Reply } from '@/api/backend';
import { readUserRecord, type UserRecord } from '@/api/user';
import type { Fields } from '@/platform/http';
import { useAppStore } from '@/store';

/** Who is signed in, as every machinery hands it to a page's fields builder. */
export interface UserContext {
  userId: string;
}

/** The signed-in user as it stands at each call: a sign-in while the page is open counts. */
export function useSignedIn(): () => UserContext {
  const store = useAppStore();
  return () => ({ userId: store._userId });
}

/** The fields after `type`, built from the signed-in user. */
export type UserFields = (user: UserContext) => Fields;

export interface UserBackend {
  api: Backend;
  get(model: string, type: string, fields: UserFields): Promise<Reply>;
  post(model: string, type: string, fields: UserFields): Promise<Reply>;
  /** the signed-in user's record (`Userinfo` `GetUserData`) */
  userRecord(): Promise<UserRecord | undefined>;
}

/**
 * A screen's own reads and calls, outside a list, a detail table or a form submit: each one's
 * fields get the signed-in user, as those machineries hand it to theirs.
 */
export function useUserBackend(api: Backend = useBackend()): UserBackend {
  const user = useSignedIn();
  return {
    api,
    get: (model, type, fields) => api.get(model, type, fields(user())),
    post: (model, type, fields) => api.post(model, type, fields(user())),
    userRecord: () => readUserRecord(api, user().userId),
  };
}
