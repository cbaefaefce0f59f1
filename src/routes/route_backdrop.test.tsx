/*
 * Covers the backdrop rule, the name reported for a navigation state, and the component that joins
 * the two. The first two suites feed tables of cases to pure functions. The last one renders
 * RouteBackdrop around a probe and drives it through a CurrentRouteName of its own, so the
 * application-wide instance keeps its value.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { isBackdropEnabled, RouteBackdrop } from './route_backdrop';
import { CurrentRouteName, reportedRouteName } from './route_name_observer';

describe('the backdrop rule', () => {
  it.each([
    [null, true],
    ['/', true],
    ['/splash', true],
    ['/jobs', true],
    ['/friend/employer', true],
    ['/login', false],
    ['/company-login', false],
    ['/register', false],
    ['/forgot-password', false],
    ['/reset-password', false],
    ['/onboarding', false],
  ])('route %p: backdrop %p', (name, enabled) => {
    expect(isBackdropEnabled(name)).toBe(enabled);
  });
});

describe('the reported route name', () => {
  const route = (name: string) => ({ key: name, name });
  it.each([
    ['pushing a table route reports it', [route('/'), route('/login')], 1, '/login'],
    ['a generated route on top reports none', [route('/login'), route('/home')], 1, null],
    ['popping back reports the route now on top', [route('/'), route('/login')], 0, '/'],
    ['popping back onto a generated route reports none', [route('/home'), route('/jobs')], 0, null],
    ['an empty stack reports none', [], 0, null],
  ])('%s', (_label, routes, index, expected) => {
    // The cases carry just the index and the routes, the two fields read here, so the cast stands
    // in for a full navigation state.
    expect(reportedRouteName({ index, routes } as never)).toBe(expected);
  });
});

function Counter() {
  // The initializer runs once per mount, so this number identifies the mounted instance: a
  // re-render keeps it, a remount would draw another.
  const [count] = useState(() => Math.random());
  return <Text testID="navigator">{String(count)}</Text>;
}

describe('RouteBackdrop', () => {
  it('switches with the route on top without remounting what it wraps', async () => {
    const routeName = new CurrentRouteName();
    await render(
      <PaperProvider>
        <RouteBackdrop routeName={routeName}>
          <Counter />
        </RouteBackdrop>
      </PaperProvider>,
    );
    const identity = screen.getByTestId('navigator').props.children;
    expect(screen.queryByTestId('route-backdrop')).not.toBeNull();

    // Setting the name calls the subscribed listeners at once, and act lets the resulting render
    // finish before the query.
    await act(async () => routeName.set('/login'));
    expect(screen.queryByTestId('route-backdrop')).toBeNull();

    await act(async () => routeName.set(null));
    expect(screen.queryByTestId('route-backdrop')).not.toBeNull();
    expect(screen.getByTestId('navigator').props.children).toBe(identity);
  });
});
