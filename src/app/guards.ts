// Route guards: they decide from device-local storage alone.
import type { NavigationGuardWithThis } from 'vue-router';
import { storage } from '@/platform/storage';
import { SessionKeys, storedFlag } from '@/store/sessionKeys';

const hasToken = () => Boolean(storage.get(SessionKeys.TOKEN));
const hasRole = (key: string) => hasToken() && storedFlag(storage.get(key));

export const requireToken: NavigationGuardWithThis<undefined> = () => (hasToken() ? true : { name: 'LoginPage' });
export const redirectIfLoggedIn: NavigationGuardWithThis<undefined> = () => (hasToken() ? { name: 'HomePage' } : true);
export const requireCandidate: NavigationGuardWithThis<undefined> = () => (hasRole(SessionKeys.IS_CANDIDATE) ? true : { name: 'LoginPage' });
export const requireClient: NavigationGuardWithThis<undefined> = () => (hasRole(SessionKeys.IS_CLIENT) ? true : { name: 'LoginPage' });
export const requireAgent: NavigationGuardWithThis<undefined> = () => (hasRole(SessionKeys.IS_AGENT) ? true : { name: 'LoginPage' });
