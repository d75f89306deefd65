// Test support for the phase request classes: reading the posts that `fakeFetch` recorded.
import type { SentRequest } from './testing';

/** The fields of a recorded post by name. */
export const valuesOf = (sent: SentRequest): Record<string, string> => Object.fromEntries(sent.fields);

/** The step numbers of the step-flag posts among the recorded ones, oldest first. */
export const stepsPosted = (sent: readonly SentRequest[]): string[] =>
  sent.filter((s) => s.script === 'updatesprintstatus.php').map((s) => valuesOf(s).stepID);
