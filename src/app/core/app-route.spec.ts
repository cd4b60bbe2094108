import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setupTestApp } from '../testing/test-app';
import { AppRoutes, isRouteOf } from './app-route';
import { routes } from './app.routes';

describe('isAppRoute', () => {
  it.each([
    ['tree-detail/4', true],
    ['/tree-detail/4', true],
    ['events/guided_tours', true],
    ['tabs/visit', true],
    ['news-detail/3?x=1', true],
    ['https://x.example', false],
    ['//x.example/a', false],
    ['javascript:x', false],
    ['no-such-screen', false],
    ['tree-detail', false],
    ['tree-detail/4/5', false],
    ['tabs/no-such-tab', false],
    ['', false],
    ['/', false],
  ])('%j → %s, read from the router as it runs', (text, expected) => {
    setupTestApp({ providers: [provideRouter(routes)] });
    expect(TestBed.inject(AppRoutes).isAppRoute(text)).toBe(expected);
  });

  it('a text that is not a text is no route', () => {
    expect(isRouteOf(42, routes)).toBe(false);
    expect(isRouteOf(null, routes)).toBe(false);
  });
});
