// For component tests: a navigator with one screen under the provider scope, rendered into jsdom.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, type NavigatorOptions } from './navigator';
import { NavigatorHost } from './navigator_host';
import { ProviderScope } from './provider';

export function renderScreen(screen: ReactNode, options: NavigatorOptions & { name?: string } = {}) {
  const navigator = new Navigator(options);
  navigator.resetTo(screen, { name: options.name });
  const result = render(
    <ProviderScope>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  return { navigator, ...result };
}

/** Runs fake timers forward inside act, so React applies what they caused. */
export async function advance(ms: number, vi: { advanceTimersByTimeAsync(ms: number): Promise<unknown> }): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
