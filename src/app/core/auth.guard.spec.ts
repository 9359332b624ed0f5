/*
 * Checks both entry points of the guard against what localStorage holds, with Angular's real
 * router and a fake that records Ionic navigation. Both need a non-empty `accessToken` and a
 * non-empty `userInfo`, but they refuse differently. Activation answers false and starts a root
 * navigation itself, while matching answers a UrlTree and leaves the navigation to the router.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthGuard } from './auth.guard';
import { FakeNavController } from './ionic-controllers.fake';

describe('AuthGuard', () => {
  let nav: FakeNavController;
  let guard: AuthGuard;

  beforeEach(() => {
    // Storage outlives the TestBed, so a token left by one case would let the next one pass.
    localStorage.clear();
    nav = new FakeNavController();
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: NavController, useValue: nav }] });
    guard = TestBed.inject(AuthGuard);
  });

  it.each([
    ['token and user record stored', { accessToken: 't', userInfo: '{"name":"张伟"}' }, true],
    ['only the token stored', { accessToken: 't' }, false],
    ['only the user record stored', { userInfo: '{"name":"张伟"}' }, false],
    ['an empty token', { accessToken: '', userInfo: '{}' }, false],
    ['nothing stored, as after a logout', {}, false],
  ])('with %s: passes = %s', (_, stored: Record<string, string>, passes) => {
    Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
    expect(guard.canActivate()).toBe(passes);
    expect(nav.roots).toEqual(passes ? [] : ['/login']);
  });

  // The same guard instance answers true, then false once the token is gone, so a verdict must not
  // be cached.
  it('decides afresh on every activation', () => {
    localStorage.setItem('accessToken', 't');
    localStorage.setItem('userInfo', '{}');
    expect(guard.canActivate()).toBe(true);
    localStorage.removeItem('accessToken');
    expect(guard.canActivate()).toBe(false);
  });

  describe('at route matching', () => {
    it.each([
      ['token and user record stored', { accessToken: 't', userInfo: '{}' }, null],
      ['only the token stored', { accessToken: 't' }, '/login'],
      ['nothing stored', {}, '/login'],
    ])('with %s: redirects to %s', (_, stored: Record<string, string>, redirect) => {
      Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
      const result = guard.canMatch();
      // A null in the table stands for a match, where neither a redirect nor a stack direction may
      // be set.
      if (redirect === null) {
        expect(result).toBe(true);
        expect(nav.directions).toEqual([]);
      } else {
        expect(result).toBeInstanceOf(UrlTree);
        expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(redirect);
        // Login replaces the whole stack, as the activation check's root navigation does.
        expect(nav.directions).toEqual(['root']);
      }
      // `navigateRoot` here would start a second navigation beside the redirect.
      expect(nav.roots).toEqual([]);
    });
  });
});
