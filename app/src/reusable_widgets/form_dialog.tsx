// The look shared by the app's small form dialogs (bug report, new sprint, new team): rounded
// corners, a grey close icon at the right, one or two title lines, and a raised accent button.
import type { ReactNode } from 'react';
import { typography, NUNITO_SANS } from '#/typography';
import { IconButton } from '#/toolkit';

export function CloseIcon({ size = 24, color = '#9e9e9e' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={color} />
    </svg>
  );
}

/** A dialog of the app's form look; `label` is its accessible name. */
export function FormDialogFrame({
  label,
  titleLines,
  onClose,
  children,
}: {
  label: string;
  titleLines: string[];
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        width: 'calc(100vw - 80px)',
        maxWidth: 440,
        background: '#ffffff',
        borderRadius: 15,
        boxShadow: '0 10px 30px rgba(0,0,0,0.2)',
        boxSizing: 'border-box',
        padding: '12px 14px 0',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton label="Close" onPress={onClose} size={32}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ padding: '0 10px' }}>
        {titleLines.map((line) => (
          <p key={line} style={{ margin: 0, fontFamily: NUNITO_SANS, fontSize: 16, letterSpacing: 1, color: '#000000', lineHeight: 1.4 }}>
            {line}
          </p>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ padding: '0 10px' }}>{children}</div>
    </div>
  );
}

/** The dialogs' raised button: the accent box 50 high, a 2.4th of the screen wide, corners 12. */
export function DialogCardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        onClick={onPress}
        style={{
          width: 'calc(100vw / 2.4)',
          height: 50,
          border: 'none',
          borderRadius: 12,
          background: typography.purpleAccent,
          color: '#ffffff',
          fontFamily: NUNITO_SANS,
          fontSize: 16,
          letterSpacing: 1,
          cursor: 'pointer',
          // A card raised by 10.
          boxShadow: '0 6px 14px rgba(0,0,0,0.24), 0 2px 4px rgba(0,0,0,0.16)',
        }}
      >
        {label}
      </button>
    </div>
  );
}
