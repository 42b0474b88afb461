/*
 * Checks on a fake clock how long a message stays with the host rendered. The message is module
 * state shared by the tests, so it is cleared after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideSnackBar, showSnackBar, SnackBarHost } from './snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => hideSnackBar());
  vi.useRealTimers();
});

const shown = () => screen.queryByRole('status')?.textContent ?? null;

describe('snack bar durations', () => {
  it.each([
    ['the usual four seconds', undefined, 4000],
    ['a duration of its own', 2000, 2000],
  ])('stays for %s and not a moment more', (_case, duration, stays) => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Success', 'success', duration === undefined ? {} : { duration }));
    // For 4000, the message must still show at 3999 and be gone at 4000.
    act(() => vi.advanceTimersByTime(stays - 1));
    expect(shown()).toBe('Success');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('a newer message replaces the shown one and runs its own time', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('first', 'failure'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showSnackBar('second', 'success', { duration: 2000 }));
    // Now 4500 ms after the first message, past its 4000, but only 1500 into the second's 2000.
    act(() => vi.advanceTimersByTime(1500));
    expect(shown()).toBe('second');
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toBeNull();
  });
});
