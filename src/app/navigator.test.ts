/*
 * Exercises the route stack without drawing anything: each test builds its own `TevNavigator`,
 * pushes routes whose content is null and compares the stack by route name. Results are checked
 * through the promises that the push methods return, which settle only when a route leaves the
 * stack, so tests hold a promise first and await it after the pop. Observers are checked through a
 * list of event strings. The crash sink mock is set once for all tests and no test clears it, so
 * the count in the last test runs over the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import { setCrashSink } from '#services/ports/crash_sink';
import type { NavigatorObserver } from '#services/ports/navigator_observer';
import { TevNavigator, withName } from './navigator';
import { PageRoute, Route } from './route';

const reportUncaughtError = vi.fn();
setCrashSink(reportUncaughtError);

const page = (name: string | null) => new PageRoute(null, { name });

function recordingObserver() {
  const events: string[] = [];
  // Two kinds of nothing stay apart in the events: '-' stands for no route at all, 'null' for a
  // route without a name.
  const n = (r: { settings: { name: string | null } } | null) => (r ? String(r.settings.name) : '-');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${n(route)} over ${n(previous)}`),
    didPop: (route, previous) => events.push(`pop ${n(route)} to ${n(previous)}`),
    didReplace: (route, old) => events.push(`replace ${n(old)} by ${n(route)}`),
  };
  return { observer, events };
}

const names = (navigator: TevNavigator) => navigator.routes.map((r) => r.name);

describe('results of pushed routes', () => {
  it('answers the value the route is popped with, and null without one', async () => {
    const navigator = new TevNavigator();
    navigator.push(page('home_container'));
    // Held, not awaited: the promise settles only in `pop`, so awaiting it here would hang the
    // test.
    const withValue = navigator.push<string>(page('a'));
    navigator.pop('picked');
    const without = navigator.push(page('b'));
    navigator.pop();
    await expect(withValue).resolves.toBe('picked');
    await expect(without).resolves.toBeNull();
  });

  it('never pops the bottom route: that page belongs to the host', () => {
    const navigator = new TevNavigator();
    navigator.push(page('home_container'));
    expect(navigator.canPop()).toBe(false);
    // `pop` answers false before it touches the stack, so the value passed is dropped and the
    // bottom route's promise stays pending.
    expect(navigator.pop(true)).toBe(false);
    expect(names(navigator)).toEqual(['home_container']);
  });

  it('gives a replaced route null and the new route its own result', async () => {
    const navigator = new TevNavigator();
    navigator.push(page('home_container'));
    const replaced = navigator.push(page('a'));
    const replacement = navigator.pushReplacement<number>(page('b'));
    expect(names(navigator)).toEqual(['home_container', 'b']);
    // The 7 reaches `b` alone: `pushReplacement` has already completed `a` with its default null.
    navigator.pop(7);
    await expect(replaced).resolves.toBeNull();
    await expect(replacement).resolves.toBe(7);
  });

  it('completes the result only after the stack has changed', async () => {
    const navigator = new TevNavigator();
    navigator.push(page('home_container'));
    // The callback reads the stack when the result arrives, not when `a` is pushed, hence the one
    // name expected below.
    const seen = navigator.push(page('a')).then(() => names(navigator));
    navigator.pop();
    await expect(seen).resolves.toEqual(['home_container']);
  });
});

describe('removing routes', () => {
  it.each([
    [
      'keeps the named route below the new page',
      ['home_container', 'a', 'b'],
      'home_container',
      ['home_container', 'c'],
    ],
    ['removes every route when none has the name', ['home_container', 'a'], 'nowhere', ['c']],
    ['keeps the top route when it has the name', ['home_container', 'a'], 'a', ['home_container', 'a', 'c']],
  ])('pushAndRemoveUntil %s', async (_name, start, keep, expected) => {
    const navigator = new TevNavigator();
    const pending = start.map((name) => navigator.push(page(name)));
    navigator.pushAndRemoveUntil(page('c'), withName(keep));
    expect(names(navigator)).toEqual(expected);
    const removed = start.filter((name) => !expected.includes(name));
    // Only removed routes are awaited, since the promise of a kept route is still pending and
    // would never return. In the first case that means `a` and `b`, at indexes 1 and 2 of
    // `pending`.
    for (const [i, name] of start.entries()) {
      if (removed.includes(name)) await expect(pending[i]).resolves.toBeNull();
    }
  });

  it('popUntil stops at the named route and otherwise at the bottom route', () => {
    const navigator = new TevNavigator();
    for (const name of ['home_container', 'a', 'b', 'c']) navigator.push(page(name));
    navigator.popUntil(withName('a'));
    expect(names(navigator)).toEqual(['home_container', 'a']);
    // No route matches, so `a` is popped and the loop then ends because `canPop` is false with one
    // route left.
    navigator.popUntil(withName('missing'));
    expect(names(navigator)).toEqual(['home_container']);
  });
});

describe('observers', () => {
  it('hear pushes, pops and replacements with the route below', () => {
    const { observer, events } = recordingObserver();
    const navigator = new TevNavigator([observer]);
    navigator.push(page('home_container'));
    navigator.push(page('a'));
    navigator.pushReplacement(page('b'));
    navigator.push(new Route(null, { isPopup: true }));
    navigator.pop();
    // `popUntil` goes through `pop`, so observers hear of each route it takes off; here that is
    // `b` alone.
    navigator.popUntil(withName('home_container'));
    expect(events).toEqual([
      'push home_container over -',
      'push a over home_container',
      'replace a by b',
      'push null over b',
      'pop null to b',
      'pop b to home_container',
    ]);
  });

  it('see the new stack when they are told', () => {
    const navigator: TevNavigator = new TevNavigator([
      { didPush: (route) => expect(navigator.topRoute).toBe(route) },
    ]);
    navigator.push(page('home_container'));
  });

  it('do not stop a navigation when one of them fails: the failure is a crash', () => {
    const navigator = new TevNavigator([
      {
        didPush: () => {
          throw new Error('observer broke');
        },
      },
    ]);
    navigator.push(page('home_container'));
    navigator.push(page('a'));
    expect(names(navigator)).toEqual(['home_container', 'a']);
    // One observer fails on two pushes, and each failure is caught and reported by itself.
    expect(reportUncaughtError).toHaveBeenCalledTimes(2);
  });
});
