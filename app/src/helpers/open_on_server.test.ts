/*
 * Checks each address twice, through isServerAddress and through what openOnServer passes to the
 * fake opener, so the verdict and the effect cannot drift apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakes';
import { globals } from './globals';
import { isServerAddress, openOnServer } from './open_on_server';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('server addresses', () => {
  const origin = new URL(globals.urlImage).origin;
  // The second row depends on the configured host: for an http origin the https form is another
  // origin and is refused, while an https origin stays unchanged and is accepted.
  it.each([
    [`${origin}/mobileapp/uploads/personadoc/a.jpg`, true],
    [`${origin.replace('http:', 'https:')}/x`, origin.startsWith('https:')],
    ['https://elsewhere.example/mobileapp/x.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s may be opened: %s', async (url, opens) => {
    expect(isServerAddress(url)).toBe(opens);
    await openOnServer(url);
    expect(fakes.urlOpener.opened).toEqual(opens ? [url] : []);
  });
});
