// Test files never unstub by hand: Vitest puts stubbed globals back before each test (unstubGlobals).
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeFetch, replyWith } from './testing';

const realFetch = globalThis.fetch;

describe('fakeFetch', () => {
  describe('made in beforeEach', () => {
    beforeEach(() => {
      fakeFetch(replyWith('Stubbed'));
    });
    it('answers for the whole test', async () => {
      const reply = await fetch('http://127.0.0.1/mobileapp/api/users/getprofile.php', { method: 'POST', body: '' });
      expect(await reply.json()).toEqual({ message: 'Stubbed' });
    });
  });

  it('is gone when the next test starts', () => {
    expect(globalThis.fetch).toBe(realFetch);
  });
});
