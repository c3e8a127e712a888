/*
 * Drives the login redirect against a plain array of routes standing in for the router. The
 * binding is module state, so each case binds its own navigator and the clean-up unbinds it, which
 * the last case relies on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindLoginNavigation, gotoLogin } from './goto_login';

function fakeNavigator(stack: string[]) {
  return {
    currentRoute: () => stack.at(-1),
    openLogin: () => void stack.push('/login'),
  };
}

afterEach(() => bindLoginNavigation(undefined));

describe('gotoLogin', () => {
  it.each<[string, string[], number, string[]]>([
    ['opens the login page', ['/'], 1, ['/', '/login']],
    ['opens one login page for a burst of calls', ['/'], 3, ['/', '/login']],
    ['does nothing while the login page is on top', ['/', '/login'], 1, ['/', '/login']],
    ['opens it again after it was closed', ['/', '/roll'], 1, ['/', '/roll', '/login']],
  ])('%s', (_, stack, calls, expected) => {
    bindLoginNavigation(fakeNavigator(stack));
    for (let i = 0; i < calls; i++) gotoLogin();
    // `openLogin` pushes onto the row's own array, so it shows the final stack.
    expect(stack).toEqual(expected);
  });

  it('fails loudly when used before the router is up', () => {
    expect(() => gotoLogin()).toThrow();
  });
});
