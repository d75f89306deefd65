// Text controllers, focus nodes and form keys: plain objects that live in the shared app state and
// are bound to fields by the form pieces.
import { useSyncExternalStore } from 'react';

export class TextController {
  private value: string;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Redraws the caller whenever the controller's text changes; returns the text. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
}

export class FocusNode {
  private element: HTMLElement | null = null;

  /** @internal bound by the field that uses the node */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** One field of a form, as its form sees it. */
export interface FormFieldState {
  /** Runs the validator, shows its message; true when valid. */
  validate(): boolean;
  reset(): void;
}

/** The key of a form: runs the validators of the fields of the form it is bound to. */
export class FormKey {
  private fields = new Set<FormFieldState>();

  /** @internal */
  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its message); true when all are valid. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) if (!f.validate()) ok = false;
    return ok;
  }

  /** Clears the shown messages. */
  reset(): void {
    for (const f of this.fields) f.reset();
  }
}

/** The key of a screen's frame, through which its end drawer is opened. */
export class ScaffoldKey {
  private frame: { open(): void; close(): void; isOpen(): boolean } | null = null;

  /** @internal */
  attach(frame: { open(): void; close(): void; isOpen(): boolean } | null): void {
    this.frame = frame;
  }

  openEndDrawer(): void {
    this.frame?.open();
  }

  closeEndDrawer(): void {
    this.frame?.close();
  }

  get isEndDrawerOpen(): boolean {
    return this.frame?.isOpen() ?? false;
  }
}
