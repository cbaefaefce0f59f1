/*
 * Checks the translation between routes and web addresses in both directions. Incoming paths go
 * through getStateFromPath, which also refuses routes that cannot open; outgoing states go through
 * getPathFromState, which drops the fields kept for memory only. A round trip through urlParamsOf
 * and argumentFromUrlParams ties the two together.
 */
import type { NavigationState } from '@react-navigation/native';
import { resolveRoute } from './route_generator';
import { argumentFromUrlParams, urlParamsOf, webLinking } from './route_linking';

const options = webLinking.config as Parameters<NonNullable<typeof webLinking.getStateFromPath>>[1];

function stateFor(path: string) {
  return webLinking.getStateFromPath?.(path, options);
}

/**
 * Treats the last route given as the one on top, since its address is the one shown.
 */
function pathFor(routes: { name: string; params?: object }[]) {
  const state = { index: routes.length - 1, routes } as unknown as NavigationState;
  return webLinking.getPathFromState?.(state, options);
}

describe('web addresses of routes', () => {
  it.each([
    ['/', '/', undefined],
    ['/friend/employer', '/friend/employer', undefined],
    ['/cv-requests/my-requests', '/cv-requests/my-requests', undefined],
    ['/job-details?jobId=5', '/job-details', { jobId: '5' }],
    ['/home?role=employer', '/home', { role: 'employer' }],
    ['/home', '/home', undefined],
    ['/consultant-details', '/consultant-details', undefined],
    [
      '/job-details-employer?jobId=j1&initialTab=2',
      '/job-details-employer',
      { jobId: 'j1', initialTab: '2' },
    ],
  ])('%s opens %s', (path, name, params) => {
    const state = stateFor(path);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]).toMatchObject({ name });
    // Address fields are still text here: initialTab stays '2' and becomes a number only in
    // argumentFromUrlParams.
    expect(state?.routes[0]?.params).toEqual(params);
  });

  it.each([
    '/nowhere',
    '/job-details',
    '/apply-job?jobId=1',
    '/book-consultation',
    '/job-details-employer?jobId=j1&initialTab=first',
  ])('%s names no page that can open, so nothing opens', (path) => {
    // A missing jobId leaves the argument undefined, and 'first' is not all digits, so it stays
    // text; resolveRoute refuses both.
    expect(stateFor(path)).toBeUndefined();
  });

  it('a route rebuilt from its address gets the same screen as the original navigation', () => {
    const cases: [string, unknown][] = [
      ['/home', 'consultant'],
      ['/apply-job', { jobId: 'j1', jobTitle: 'Designer' }],
      ['/consultant-details', { id: 7 }],
      ['/form-builder', { jobId: 'j2' }],
      ['/job-details-employer', { jobId: 'j1', initialTab: 3 }],
    ];
    for (const [name, argument] of cases) {
      const original = resolveRoute(name, argument);
      if (!original) throw new Error(`${name} did not resolve`);
      const rebuilt = resolveRoute(
        name,
        argumentFromUrlParams(original.name, urlParamsOf(original, argument)),
      );
      // For { id: 7 } the address holds consultantId '7', and that text resolves to the same
      // arguments as the map did. Tab 3 travels as '3' and is turned back into 3.
      expect(rebuilt).toEqual(original);
    }
  });

  it('sign-in data handed to a route never reaches the address bar', () => {
    const login = resolveRoute('/login', { email: 'a@b.c', password: 'secret' });
    if (!login) throw new Error('login did not resolve');
    expect(urlParamsOf(login, { email: 'a@b.c', password: 'secret' })).toEqual({});
    // Once argKey is removed no field is left, so the address has no query at all.
    expect(pathFor([{ name: '/login', params: { argKey: 'a1' } }])).toBe('/login');
    expect(pathFor([{ name: '/job-details', params: { jobId: '5', argKey: 'a2' } }])).toBe(
      '/job-details?jobId=5',
    );
    // A screen pushed directly shows the address of the route it stands under.
    expect(
      pathFor([{ name: '__page', params: { argKey: 'a3', pageName: '/company-login' } }]),
    ).toBe('/company-login');
    expect(stateFor('/__page')).toBeUndefined();
  });
});
