import { defineStore } from 'pinia';
import { readBasesFrom } from '@/api/bases';
import { settings } from './settings';

export interface LoginPayload {
  userId: string;
  userName?: string;
}

// The signed-in user outlives a reload of the browser tab, not the tab itself: a web build has
// no app process whose end would sign the user out. Only the id and the typed name are kept.
const SESSION_KEY = 'app.signedIn';

function keptUser(): LoginPayload | undefined {
  try {
    const v: unknown = JSON.parse(sessionStorage.getItem(SESSION_KEY) ?? 'null');
    if (typeof v !== 'object' || v === null) return undefined;
    const { userId, userName } = v as Record<string, unknown>;
    return typeof userId === 'string' ? { userId, userName: typeof userName === 'string' ? userName : '' } : undefined;
  } catch {
    return undefined;
  }
}

function keep(user: LoginPayload | undefined): void {
  try {
    if (user) sessionStorage.setItem(SESSION_KEY, JSON.stringify({ userId: user.userId, userName: user.userName || '' }));
    else sessionStorage.removeItem(SESSION_KEY);
  } catch {
    // storage refused (private mode, quota): the sign-in lasts until the reload
  }
}

// Who is signed in and where the backend is.
export const useAppStore = defineStore('app', {
  state: () => {
    const kept = keptUser();
    return {
      _apiDomainWeb: settings.webBase as string,
      _apiDomainCode: settings.apiBase as string,
      _forcedLogin: false,
      _hasLogin: kept !== undefined,
      _userId: kept?.userId ?? '',
      _userName: kept?.userName ?? '',
    };
  },
  actions: {
    login(payload: LoginPayload) {
      this._userId = payload.userId;
      this._userName = payload.userName || '';
      this._hasLogin = true;
      keep(payload);
    },
    logout() {
      this._userId = '';
      this._userName = '';
      this._hasLogin = false;
      keep(undefined);
    },
  },
});

// The backend calls and stored-file addresses read the bases the store holds, at each call.
readBasesFrom(() => {
  const store = useAppStore();
  return { api: store._apiDomainCode, web: store._apiDomainWeb };
});
