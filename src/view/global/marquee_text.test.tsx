/*
 * Checks the timing of a marquee pass as plain numbers, then that the component draws its text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MarqueeText, marqueePhases } from './marquee_text';

describe('marqueePhases', () => {
  it('speeds up for 1 s, runs at 100 px/s, eases out for 0.5 s', () => {
    const phases = marqueePhases(420, 100, 1000, 500);
    // Speeding up covers 100 / 2 x 1 s = 50 px and easing out 25 px, so 420 - 75 = 345 px remain
    // at full speed, taking 3450 ms.
    expect(phases.map((p) => p.toValue)).toEqual([50, 395, 420]);
    expect(phases.map((p) => Math.round(p.duration))).toEqual([1000, 3450, 500]);
  });

  it('shrinks both ramps for a pass too short to reach full speed', () => {
    const phases = marqueePhases(30, 100, 1000, 500);
    // The full ramps need 75 px, so 30 px leaves no steady phase; the ramps keep their 2 to 1
    // ratio.
    expect(phases).toHaveLength(2);
    expect(phases[phases.length - 1].toValue).toBe(30);
    expect(phases[0].duration / phases[1].duration).toBeCloseTo(2);
  });
});

describe('MarqueeText', () => {
  it('draws the text', () => {
    // Fake timers keep the animation from running on real time during the test.
    jest.useFakeTimers();
    render(<MarqueeText testID="marquee" text="请及时关注您的订单状态。" />);
    expect(screen.getByTestId('marquee')).toHaveTextContent(/请及时关注您的订单状态。/);
    jest.useRealTimers();
  });
});
