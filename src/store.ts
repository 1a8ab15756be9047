import { defineStore } from 'pinia';
import { settings } from './settings';

export interface LoginPayload {
  userId: string;
  userName?: string;
}

// Who is signed in and where the backend is. Memory only: every launch starts signed out.
export const useAppStore = defineStore('app', {
  state: () => ({
    _apiDomainWeb: settings.webBase as string,
    _apiDomainCode: settings.apiBase as string,
    _forcedLogin: false,
    _hasLogin: false,
    _userId: '',
    _userName: '',
  }),
  actions: {
    login(payload: LoginPayload) {
      this._userId = payload.userId;
      this._userName = payload.userName || '';
      this._hasLogin = true;
    },
    logout() {
      this._userId = '';
      this._userName = '';
      this._hasLogin = false;
    },
  },
});
