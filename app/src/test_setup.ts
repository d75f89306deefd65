// Shared set-up of the app's component tests: unmount what a test rendered, forget the app-wide
// progress dialog and toast, and put every state library back as the file's tests found it.
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetProgressDialog } from '#/toolkit/progress_dialog';
import { dismissToast } from '#/toolkit/toast';
import { snapshotStateLibraries } from '#/utils/state_reset';

// Loaded only when the file's tests begin, once the file's own module mocks are in place (a module
// a set-up file imports is never mocked); the file has loaded most of them by then anyway.
const stateLibraries = import.meta.glob<Record<string, unknown>>(['./utils/*.ts', '!./utils/*.test.ts', '!./utils/state_reset.ts']);
let restoreStateLibraries = (): void => {};

beforeAll(async () => {
  restoreStateLibraries = snapshotStateLibraries(await Promise.all(Object.values(stateLibraries).map((load) => load())));
});

afterEach(() => {
  cleanup();
  resetProgressDialog();
  dismissToast();
  restoreStateLibraries();
});
