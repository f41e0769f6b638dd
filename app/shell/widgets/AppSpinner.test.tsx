import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSpinner, dotAnimation, spinnerDots } from './AppSpinner';

describe('AppSpinner', () => {
  it('gives the five dots the easing control points (0.5, i/4) and (0.5, 1), and their scales', () => {
    const dots = spinnerDots(5, 0.2, 1);
    expect(dots.map((d) => d.controlPoints)).toEqual([
      [0.5, 0, 0.5, 1],
      [0.5, 0.25, 0.5, 1],
      [0.5, 0.5, 0.5, 1],
      [0.5, 0.75, 0.5, 1],
      [0.5, 1, 0.5, 1],
    ]);
    expect(dots[0].scale[0]).toBeCloseTo(1);
    expect(dots[0].scale[1]).toBeCloseTo(0.2);
    expect(dots[4].scale[0]).toBeCloseTo(0.2);
    expect(dots[4].scale[1]).toBeCloseTo(1);
  });

  it('turns each dot once per run along its easing curve while it grows or shrinks', () => {
    const [, second] = spinnerDots(5, 0.2, 1);
    const { turn, pulse } = dotAnimation(second, 1600);
    expect(turn.animationDuration).toBe('1600ms');
    expect(turn.animationTimingFunction).toBe('cubic-bezier(0.5, 0.25, 0.5, 1)');
    expect(turn.animationKeyframes).toEqual([
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ]);
    expect(pulse.animationTimingFunction).toBe('linear');
    expect(pulse.animationKeyframes).toEqual([
      { '0%': { transform: 'scale(0.8)' }, '100%': { transform: 'scale(0.4)' } },
    ]);
  });

  it('draws its dots and shows it is busy', () => {
    render(<AppSpinner count={3} />);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
  });
});
