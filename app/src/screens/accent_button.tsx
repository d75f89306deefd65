// The action button of the tutorials and the profile tab: a third of the screen wide, 50 high,
// the accent colour, white text of size 16.
import type { ReactNode } from 'react';
import { Button } from '#/toolkit';
import { typography } from '#/typography';

export function buildAccentButton(label: string, screenWidth: number, onPress: () => void): ReactNode {
  return (
    <Button
      label={label}
      onPress={onPress}
      width={screenWidth / 3}
      height={50}
      radius={7}
      color={typography.purpleAccent}
      fontSize={16}
      fontWeight={400}
      style={{ letterSpacing: 1, alignSelf: 'center', flex: 'none' }}
    />
  );
}
