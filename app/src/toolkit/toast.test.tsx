/*
 * Drives the toast host with fake timers to check replacement, duration and default colours.
 * Toasts are raised by plain calls outside React, so each call and each step of the clock is
 * wrapped in `act` before the page is read.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { helper } from '#/helpers/helper';
import { ToastHost, showToast, TOAST_LONG_MS, TOAST_SHORT_MS } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('the newest toast replaces the one showing and keeps its own duration', () => {
  render(<ToastHost />);
  act(() => showToast('first'));
  // At 1500 ms the first toast still has 500 ms to go.
  act(() => vi.advanceTimersByTime(TOAST_SHORT_MS - 500));
  act(() => helper.commonToast('second'));
  expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['second']);
  // The first toast's timer does not take the second one away.
  act(() => vi.advanceTimersByTime(600));
  expect(screen.getByRole('status').textContent).toBe('second');
  // 600 + 2900 = 3500 ms since the second toast appeared: exactly the long duration, so it has
  // just gone.
  act(() => vi.advanceTimersByTime(TOAST_LONG_MS - 600));
  expect(screen.queryByRole('status')).toBeNull();
});

it('white on black unless told otherwise', () => {
  render(<ToastHost />);
  act(() => showToast('✅ saved', { position: 'center' }));
  const toast = screen.getByRole('status');
  // The style is read back in rgb() form, whatever notation the palette uses.
  expect(toast.style.background).toBe('rgb(0, 0, 0)');
  expect(toast.style.color).toBe('rgb(255, 255, 255)');
});
