// Shared set-up of the app's component tests: unmount what a test rendered and forget the app-wide
// progress dialog and toast.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetProgressDialog } from '#/toolkit/progress_dialog';
import { dismissToast } from '#/toolkit/toast';

afterEach(() => {
  cleanup();
  resetProgressDialog();
  dismissToast();
});
