// The action button of the tutorials, the phase screens and the profile tab: a third of the screen
// wide and 50 high, or the compact 146 by 45 of the hubs and forms; the accent colour, white text of
// size 16.
import type { ReactNode } from 'react';
import { Button } from '#/toolkit';
import { typography } from '#/typography';

/** `third`: a third of the screen wide, 50 high. `compact`: 146 by 45, whatever the screen. */
export type AccentSize = 'third' | 'compact';

export function buildAccentButton(label: string, screenWidth: number, onPress: () => void, size: AccentSize = 'third'): ReactNode {
  return (
    <Button
      label={label}
      onPress={onPress}
      width={size === 'third' ? screenWidth / 3 : 146}
      height={size === 'third' ? 50 : 45}
      radius={7}
      color={typography.purpleAccent}
      fontSize={16}
      fontWeight={400}
      style={{ letterSpacing: 1, alignSelf: 'center', flex: 'none' }}
    />
  );
}
