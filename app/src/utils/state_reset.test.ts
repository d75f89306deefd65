import { describe, expect, it } from 'vitest';
import { TextController } from '#/toolkit/text_controller';
import { home_screen_data } from './home_screen_data';
import { login_data } from './login_data';
import { profile_data } from './profile_data';
import { snapshotStateLibraries } from './state_reset';

describe('snapshotStateLibraries', () => {
  function fixture() {
    const shared = { n: 1 };
    const library = {
      text: 'start',
      count: 0,
      list: ['a', { deep: 'x' }] as unknown[],
      nested: { inner: { flag: false }, shared },
      again: shared,
      tags: new Set(['one']),
      byId: new Map([['1', { name: 'first' }]]),
      when: new Date(1000),
      controller: new TextController('typed'),
      frozen: Object.freeze({ fixed: true }),
      get computed() {
        return library.count * 2;
      },
      self: null as unknown,
    };
    library.self = library;
    return library;
  }

  it('puts every value back in place, deep, keeping the objects code holds', () => {
    const library = fixture();
    const { list, nested, tags, byId, when, controller } = library;
    const restore = snapshotStateLibraries([{ library, NAME: 'a constant', helper: () => 1, Klass: class {} }]);

    library.text = 'changed';
    library.count = 5;
    (list[1] as { deep: string }).deep = 'y';
    list.push('added');
    nested.inner.flag = true;
    nested.shared.n = 2;
    (nested as Record<string, unknown>).extra = 1;
    tags.add('two');
    byId.get('1')!.name = 'renamed';
    byId.set('2', { name: 'second' });
    when.setTime(2000);
    controller.text = 'other';
    library.list = ['replaced'];
    restore();

    expect(library.list).toBe(list);
    expect(list).toEqual(['a', { deep: 'x' }]);
    expect(library).toMatchObject({ text: 'start', count: 0, computed: 0, nested: { inner: { flag: false }, shared: { n: 1 } } });
    expect(nested).not.toHaveProperty('extra');
    expect(library.again).toBe(nested.shared);
    expect([...tags]).toEqual(['one']);
    expect([...byId]).toEqual([['1', { name: 'first' }]]);
    expect(when.getTime()).toBe(1000);
    expect(library.controller).toBe(controller);
    expect(controller.text).toBe('typed');
    expect(library.self).toBe(library);
  });

  it('a controller keeps no listener a test left behind', () => {
    const library = { controller: new TextController() };
    const restore = snapshotStateLibraries([{ library }]);
    let heard = 0;
    library.controller.addListener(() => heard++);
    restore();
    library.controller.text = 'typed';
    expect(heard).toBe(0);
  });
});

// The set-up restores the real libraries after each test: the second test sees none of the first's changes.
describe('the component tests set-up', () => {
  const typed = home_screen_data.sprintNameController;

  it('a test changes the libraries', () => {
    home_screen_data.sprintID = '7';
    typed.text = 'Checkout';
    profile_data.nameList = ['Ada', 'Lovelace'];
    login_data.googleIdToken = 'token';
  });

  it('the next test finds them as they were', () => {
    expect(home_screen_data.sprintID).toBeNull();
    expect(home_screen_data.sprintNameController).toBe(typed);
    expect(typed.text).toBe('');
    expect(profile_data.nameList).toBeNull();
    expect(login_data.googleIdToken).toBeNull();
  });
});
