// Dialogs and bottom sheets: routes on the navigator's stack, each closed through its own handle.
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { Route, RouteOptions } from './navigator';
import { Button } from './buttons';

/** The handle of an open dialog or sheet. */
export interface DialogHandle<T = unknown> {
  /** Closes this dialog (not whatever is on top); closing twice does nothing. */
  close(result?: T): void;
  readonly isOpen: boolean;
  /** Resolves with the result when the dialog closes (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
}

type DialogOptions = Pick<RouteOptions, 'barrierDismissible' | 'closeOnBack' | 'barrierColor' | 'name' | 'params'>;

function open<T>(
  context: BuildContext,
  kind: 'dialog' | 'sheet',
  builder: (handle: DialogHandle<T>) => ReactNode,
  options: DialogOptions,
): DialogHandle<T> {
  let route: Route<T> | null = null;
  const handle: DialogHandle<T> = {
    close: (result) => route?.close(result),
    get isOpen() {
      return route?.isOpen ?? false;
    },
    get closed() {
      return route!.closed;
    },
  };
  route = context.navigator.push<T>(builder(handle), { kind, ...options });
  return handle;
}

export function showDialog<T = unknown>(
  context: BuildContext,
  builder: (handle: DialogHandle<T>) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  return open(context, 'dialog', builder, options);
}

export function showBottomSheet<T = unknown>(
  context: BuildContext,
  builder: (handle: DialogHandle<T>) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  return open(context, 'sheet', builder, options);
}

const dialogBox: CSSProperties = {
  background: '#ffffff',
  borderRadius: 12,
  padding: '22px 22px 12px',
  minWidth: 260,
  boxSizing: 'border-box',
  fontFamily: "'Nunito Sans', sans-serif",
  boxShadow: '0 10px 30px rgba(0,0,0,0.2)',
};

/** The plain dialog layout: a title, its content and a row of actions. */
export function AlertDialog({
  title,
  children,
  actions,
  style,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div role="alertdialog" aria-label={typeof title === 'string' ? title : undefined} style={{ ...dialogBox, ...style }}>
      {title != null && <h2 style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 700, color: '#000' }}>{title}</h2>}
      {children != null && <div style={{ fontSize: 16, color: '#333', marginBottom: 12 }}>{children}</div>}
      {actions != null && <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>{actions}</div>}
    </div>
  );
}

/** A text button of a dialog's action row. */
export function DialogAction({ label, onPress, color = '#603be5' }: { label: string; onPress: () => void; color?: string }) {
  return <Button variant="text" label={label} onPress={onPress} textColor={color} />;
}

/** The white sheet with rounded top corners that bottom sheets draw on. */
export function SheetSurface({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div role="dialog" style={{ background: '#fff', borderRadius: '20px 20px 0 0', padding: 20, ...style }}>
      {children}
    </div>
  );
}
