// Some screens look at a request's effects a fixed time after they started it. They wait for the
// request's reply handling as well as for the delay, so a slow reply is never raced.

/** A plain timer, so fake timers drive it in tests. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves once the request has been handled and `ms` have passed since the call, whichever is later. */
export async function afterRequestAndDelay(request: Promise<unknown>, ms: number): Promise<void> {
  await Promise.all([request.catch(() => undefined), delay(ms)]);
}
