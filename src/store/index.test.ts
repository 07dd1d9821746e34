/*
 * Checks that a new store registers the expected module names and that a commit on one store does
 * not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './index';

describe('createAppStore', () => {
  it('registers the 15 modules, each store fresh', () => {
    const first = createAppStore();
    expect(Object.keys(first.state).sort()).toEqual(
      [
        'accounting',
        'app',
        'auth',
        'chat',
        'dialogs',
        'emailTemplate',
        'job',
        'jobReport',
        'language',
        'notifications',
        'page',
        'price',
        'requests',
        'schedules',
        'user',
      ].sort(),
    );
    // Both stores are built from the same module objects, so shared state would answer 5 below.
    first.commit('auth/setUserId', 5);
    expect(createAppStore().getters['auth/userId']).toBeNull();
  });
});
