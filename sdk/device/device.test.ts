/*
 * Tests preferences over in-memory storage and connectivity over a fake browser environment. The
 * preference test loads twice from one storage object, so the second load sees only what was
 * written there. The connectivity tests set `onLine` and the interface type, then either ask
 * directly or fire events.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './connectivity';
import { loadPreferences, MemoryStorage } from './preferences';

describe('preferences', () => {
  it('keep typed values across a reload and ignore foreign or damaged entries', async () => {
    const storage = new MemoryStorage();
    storage.setItem('other-app', 'x');
    // Has the preferences prefix but no valid JSON: loading must not throw, and `broken` must not
    // appear among the keys below.
    storage.setItem('corvane.prefs.broken', '{not json');
    const prefs = await loadPreferences(storage);
    await prefs.setBool('remember_me_enabled', true);
    await prefs.setString('name', 'Anna');
    await prefs.setInt('count', 3);

    const reloaded = await loadPreferences(storage);
    expect(reloaded.getBool('remember_me_enabled')).toBe(true);
    expect(reloaded.getString('name')).toBe('Anna');
    expect(reloaded.getInt('count')).toBe(3);
    // A value is read only as the type it was written with.
    expect(reloaded.getBool('name')).toBeNull();
    expect(reloaded.getKeys().sort()).toEqual(['count', 'name', 'remember_me_enabled']);

    await reloaded.remove('name');
    expect((await loadPreferences(storage)).containsKey('name')).toBe(false);
    expect(storage.getItem('other-app')).toBe('x');
  });
});

describe('BrowserConnectivity', () => {
  // Without a type there is no `connection` object at all, which leads to the 'ethernet' fallback.
  const env = (onLine: boolean, type?: string) => {
    const target = new EventTarget();
    return {
      navigator: {
        onLine,
        connection: type ? Object.assign(new EventTarget(), { type }) : undefined,
      },
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      fire: (name: string) => target.dispatchEvent(new Event(name)),
    };
  };

  it.each([
    [false, undefined, ['none']],
    [true, undefined, ['ethernet']],
    [true, 'cellular', ['mobile']],
    [true, 'bluetooth', ['bluetooth']],
  ] as const)('onLine %s with type %s reports %j', async (onLine, type, expected) => {
    expect(await new BrowserConnectivity(env(onLine, type)).checkConnectivity()).toEqual(expected);
  });

  it('reports online and offline events until unsubscribed', () => {
    const e = env(true);
    const seen: string[][] = [];
    const stop = new BrowserConnectivity(e).onConnectivityChanged((t) => seen.push(t));
    // The event carries no status; the handler reads `onLine` again, so it has to change before
    // the event fires.
    e.navigator.onLine = false;
    e.fire('offline');
    stop();
    e.fire('online');
    // A listener still attached after `stop` would have added a second entry on 'online'.
    expect(seen).toEqual([['none']]);
  });
});
