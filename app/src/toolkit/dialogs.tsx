// Dialogs and bottom sheets: routes on the navigator's stack, each closed through its own handle.
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { Route, RouteOptions } from './navigator';
import { Button } from './buttons';
import { classNames } from './class_names';
import styles from './toolkit.module.css';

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

/** The plain dialog layout: a title, its content and a row of actions. */
export function AlertDialog({
  title,
  children,
  actions,
  className,
  style,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div role="alertdialog" aria-label={typeof title === 'string' ? title : undefined} className={classNames(styles.alertDialog, className)} style={style}>
      {title != null && <h2 className={styles.alertTitle}>{title}</h2>}
      {children != null && <div className={styles.alertContent}>{children}</div>}
      {actions != null && <div className={styles.alertActions}>{actions}</div>}
    </div>
  );
}

/** A text button of a dialog's action row. */
export function DialogAction({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button variant="text" label={label} onPress={onPress} />;
}

/**
 * A question with "Cancel", which closes it, and one answer, which runs `onAnswer` with the dialog's
 * handle (to close it at once, or once its request is answered).
 */
export function showQuestionDialog(
  context: BuildContext,
  question: {
    title: string;
    answer: string;
    onAnswer: (handle: DialogHandle) => void;
    children?: ReactNode;
    className?: string;
  },
  options: DialogOptions = {},
): DialogHandle {
  return showDialog(
    context,
    (handle) => (
      <AlertDialog
        title={question.title}
        className={question.className}
        actions={
          <>
            <DialogAction label="Cancel" onPress={() => handle.close()} />
            <DialogAction label={question.answer} onPress={() => question.onAnswer(handle)} />
          </>
        }
      >
        {question.children}
      </AlertDialog>
    ),
    options,
  );
}

/** The white sheet with rounded top corners that bottom sheets draw on. */
export function SheetSurface({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div role="dialog" className={classNames(styles.sheetSurface, className)} style={style}>
      {children}
    </div>
  );
}
