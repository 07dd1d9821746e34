/*
 * Checks path matching and route lookup directly, with no server. The first suite compiles a
 * pattern and matches one path against it, expecting decoded parameters or null. The second builds
 * a new router for each test and gives it a stub handler that is never called.
 */
import { describe, expect, it } from 'vitest';
import { compilePattern, createRouter, matchPattern } from './router.mjs';

describe('path patterns', () => {
  it.each([
    ['/api/people/:id', '/api/people/12', { id: '12' }],
    ['api/people/:id', '/api/people/12', { id: '12' }],
    ['/api/people/:id', 'api/people/12', { id: '12' }],
    ['/api/people/:id/', '/api/people/12/', { id: '12' }],
    ['/api/people/:id', '/api/people/12/', null],
    ['/api/people/:id/', '/api/people/12', null],
    ['/api/people/:id', '/api/people/', null],
    ['/chat/users/:a/:b', '/chat/users/x%20y/7', { a: 'x y', b: '7' }],
    ['/api/people/:id', '/api/people/%E0%A4%A', null],
    ['v1/api-token-auth/', '/v1/api-token-auth/', {}],
    ['v1/api-token-auth/', '/v1/api-token-auth', null],
  ])('%s against %s', (pattern, path, expected) => {
    // The "%E0%A4%A" row ends in a cut-off escape, so `decodeURIComponent` throws and the matcher
    // returns null.
    expect(matchPattern(compilePattern(pattern), path)).toEqual(expected);
  });
});

describe('router', () => {
  const handler = () => ({ body: {} });

  it('tells a path served under other methods from an unknown path', () => {
    const router = createRouter();
    router.add('GET', '/api/jobs/:id', handler);
    router.add('patch', 'api/jobs/:id', handler);
    expect(router.match('PATCH', '/api/jobs/3')).toMatchObject({ params: { id: '3' }, route: { method: 'PATCH' } });
    // Methods are listed in the order of registration, with "patch" upper-cased when added.
    expect(router.match('DELETE', '/api/jobs/3')).toEqual({ allowed: ['GET', 'PATCH'] });
    expect(router.match('GET', '/api/jobs/3/')).toBeNull();
  });

  it('refuses a second registration of the same method and path, with or without the leading slash', () => {
    const router = createRouter();
    router.add('GET', '/api/jobs/', handler);
    expect(() => router.add('GET', 'api/jobs/', handler)).toThrow(/registered twice/);
    // Without the trailing slash the path splits into two segments, not three, so it is a
    // different route.
    expect(() => router.add('GET', 'api/jobs', handler)).not.toThrow();
  });
});
