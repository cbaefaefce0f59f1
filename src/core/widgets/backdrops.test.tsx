/*
 * Checks the app's decorative backdrops and its top bar in two ways: by calling the exported pure
 * helpers with chosen numbers, and by rendering the components through kitRender and reading the
 * props they end up with. The helper tests pin the geometry and colour arithmetic, while the
 * rendered ones pin theme colours, test ids and touch behaviour. No state is shared between the
 * tests. Rendering is awaited before the screen is queried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { AppBackground } from './app_background';
import { AnimatedBackground, axisTrack, circleCentre, makeCircles } from './animated_background';
import { easeInOutSine, swingAngle, HangingJobBag } from './hanging_job_bag';
import { ModernAppBar, appBarGradient, modernAppBarHeight } from './modern_app_bar';
import { kitRender } from './__test_support__/kit_render';

describe('AppBackground', () => {
  it('switched off, adds no box at all around the child', async () => {
    await kitRender(
      <AppBackground enabled={false}>
        <View testID="child" style={{ width: 10, height: 10 }} />
      </AppBackground>,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByTestId('app-background')).toBeNull();
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  // The rows tie the theme flag to a literal colour and opacity, so a change to either theme's
  // backdrop has to be repeated here.
  it.each([
    [false, '#F8F9FA', 0.65],
    [true, '#1A1A1A', 0.55],
  ])('dark %s: colour %s and the picture at %s', async (dark, colour, opacity) => {
    await kitRender(
      <AppBackground enabled>
        <Text>screen</Text>
      </AppBackground>,
      { dark },
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('app-background').props.style).backgroundColor,
    ).toBe(colour);
    expect(
      StyleSheet.flatten(screen.getByTestId('app-background-picture').props.style).opacity,
    ).toBe(opacity);
  });
});

describe('AnimatedBackground', () => {
  it('makes 15 circles in the stated ranges, different on each new screen', () => {
    // Two calls without arguments stand for two screens being opened; the ranges are checked on
    // the first, and the second serves just for comparison.
    const a = makeCircles();
    const b = makeCircles();
    expect(a).toHaveLength(15);
    for (const c of a) {
      expect(c.radius).toBeGreaterThanOrEqual(10);
      expect(c.radius).toBeLessThan(40);
      expect(c.speed).toBeGreaterThanOrEqual(0.1);
      // The speed band is narrow: 0.1 is allowed and 0.102 is not, so circles differ by under 2%
      // in pace.
      expect(c.speed).toBeLessThan(0.102);
      expect(c.angle).toBeLessThan(2 * Math.PI);
    }
    expect(a.map((c) => c.px)).not.toEqual(b.map((c) => c.px));
  });

  it('the drawn track follows the drift formula, wrapping at the edges', () => {
    const draws = [0.97, 0.02, 0.5, 0.5, 0.5, 0.125]; // heading down-right from near the right edge
    let i = 0;
    // A fixed list replaces the random source, and the modulo starts it again when it runs out.
    // The first circle takes 0.97 and 0.02 as its place, and the last draw, 0.125 of a full turn,
    // as its angle of π/4.
    const [circle] = makeCircles(() => draws[i++ % draws.length]);
    const W = 400;
    const H = 800;
    const x = axisTrack(circle.px * W, Math.cos(circle.angle) * circle.speed * W, W);
    const y = axisTrack(circle.py * H, Math.sin(circle.angle) * circle.speed * H, H);
    // Reads a track as a piecewise linear interpolation would: find the first segment holding t,
    // then blend its two end values. A segment of zero length returns its later value, which
    // avoids dividing by zero at a jump. It expects t within the track's range.
    const at = (track: { inputRange: number[]; outputRange: number[] }, t: number) => {
      const k = track.inputRange.findIndex((v, j) => t >= v && t <= track.inputRange[j + 1]);
      const [t0, t1] = [track.inputRange[k], track.inputRange[k + 1]];
      const [v0, v1] = [track.outputRange[k], track.outputRange[k + 1]];
      return t1 === t0 ? v1 : v0 + ((t - t0) / (t1 - t0)) * (v1 - v0);
    };
    // Worked out by hand: px·W = 388, py·H = 16, angle π/4, speed 0.101, so the centre moves
    // 28.567 across and 57.134 down per period, and wraps at the right edge just before t = 0.42.
    const known: [number, number, number][] = [
      [0, 388, 16],
      [0.1, 390.857, 21.713],
      [0.3, 396.57, 33.14],
      [0.5, 2.284, 44.567],
      [0.9, 13.71, 67.421],
      [1, 16.567, 73.134],
    ];
    // The track and circleCentre are held to the same numbers, so the two ways of placing a circle
    // cannot drift apart. At t = 0.5 the sum is 388 + 14.284 = 402.284, which wraps to 2.284 on a
    // width of 400.
    for (const [t, cx, cy] of known) {
      expect(at(x, t)).toBeCloseTo(cx, 2);
      expect(at(y, t)).toBeCloseTo(cy, 2);
      expect(circleCentre(circle, t, W, H).x).toBeCloseTo(cx, 2);
      expect(circleCentre(circle, t, W, H).y).toBeCloseTo(cy, 2);
    }
    expect(x.inputRange.length).toBe(4); // it does wrap
  });

  it('draws the pale layer in the surface colour, more opaque in the light theme', async () => {
    await kitRender(
      <AnimatedBackground>
        <Text>sign in</Text>
      </AnimatedBackground>,
    );
    // Relies on the pale layer being the first child of the wrapper; putting anything before it
    // makes this test read the wrong element.
    const layer = screen.getByTestId('animated-background').children[0] as unknown as {
      props: { style: unknown };
    };
    expect(StyleSheet.flatten(layer.props.style as never)).toMatchObject({
      backgroundColor: '#FFFFFF',
      opacity: 0.95,
    });
    // The test renderer performs no layout, so the size has to be delivered by hand before the
    // circles are counted.
    await fireEvent(screen.getByTestId('animated-background'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(screen.getAllByTestId('drifting-circle')).toHaveLength(15);
  });
});

describe('HangingJobBag', () => {
  it('never swings past 0.05 radians, and rests at the start, middle and end of a run', () => {
    // The furthest swing comes a third of the way through: s = 1/3 eases to 0.25, and sin(π/2)
    // gives the full 0.05. The tiny allowance absorbs rounding. Repeated adding of 0.01 is inexact
    // too, so the end point s = 1 gets its own check below.
    for (let s = 0; s <= 1; s += 0.01) {
      expect(Math.abs(swingAngle(easeInOutSine(s), 0.05))).toBeLessThanOrEqual(0.05 + 1e-12);
    }
    for (const s of [0, 0.5, 1]) expect(swingAngle(easeInOutSine(s), 0.05)).toBeCloseTo(0, 12);
  });

  it('lets touches through to what lies below', async () => {
    await kitRender(<HangingJobBag />);
    expect(screen.getByTestId('hanging-job-bag').props.pointerEvents).toBe('none');
  });
});

describe('ModernAppBar', () => {
  it('is 56 high, plus its tab bar when it has one', () => {
    expect(modernAppBarHeight()).toBe(56);
    expect(modernAppBarHeight(48)).toBe(104);
  });

  it('blends the gradient from the primary towards the secondary and the container', () => {
    // 0x64 is 100, so the channels read as percentages: 0x1C is 28, a middle stop 28% of the way
    // to the secondary. The last stop fits that middle colour mixed 55% into the container: green
    // 0x37 is 55, and red 28 × 0.45 = 12.6 rounds to 13, or 0x0D.
    expect(appBarGradient('#000000', '#640000', '#006400')).toEqual([
      '#000000',
      '#1C0000',
      '#0D3700',
    ]);
    const [, c1, c2] = appBarGradient('#2563EB', '#06B6D4');
    expect(c2).toBe(
      // Without a container colour the primary stands in for it.
      appBarGradient('#2563EB', '#06B6D4', '#2563EB')[2],
    );
    expect(c1).not.toBe('#2563EB');
  });

  it('shows its title and actions, and no back button outside a navigator', async () => {
    await kitRender(<ModernAppBar title="الوظائف" actions={<Text>act</Text>} />);
    expect(screen.getByText('الوظائف')).toBeTruthy();
    expect(screen.getByText('act')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
