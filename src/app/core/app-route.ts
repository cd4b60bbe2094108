import { Injectable, inject } from '@angular/core';
import { Router, type Route, type Routes } from '@angular/router';

/**
 * Whether a text names a screen of the app: a path without scheme, host or leading "//" that some route of the
 * table holds, other than through the catch-all. A route parameter (":id") takes any one segment; a lazily
 * loaded child table is taken to hold whatever lies below its path.
 */
export function isRouteOf(text: unknown, routes: Routes): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (trimmed === '' || /^[a-z][a-z0-9+.-]*:/i.test(trimmed) || /^[/\\]{2}/.test(trimmed)) return false;
  if (/[\s\\]/.test(trimmed)) return false;
  const path = trimmed.replace(/^\//, '').split(/[?#]/)[0];
  const segments = path === '' ? [] : path.split('/');
  if (segments.length === 0 || segments.some((s) => s === '' || s === '.' || s === '..')) return false;
  return matches(segments, routes);
}

function matches(segments: string[], routes: Routes): boolean {
  return routes.some((route) => matchesRoute(segments, route));
}

function matchesRoute(segments: string[], route: Route): boolean {
  if (route.path === '**' || route.path === undefined || route.matcher) return false;
  const own = route.path === '' ? [] : route.path.split('/');
  if (own.length > segments.length) return false;
  if (!own.every((part, i) => (part.startsWith(':') ? segments[i] !== '' : part === segments[i]))) return false;
  const rest = segments.slice(own.length);
  if (rest.length === 0) return own.length > 0 || !route.children;
  if (route.pathMatch === 'full') return false;
  if (route.children) return matches(rest, route.children);
  return route.loadChildren !== undefined;
}

/** The app's own route table, read from the router as it runs. */
@Injectable({ providedIn: 'root' })
export class AppRoutes {
  private readonly router = inject(Router);

  /** Whether the text is a route of this app (see `isRouteOf`). */
  isAppRoute(text: unknown): boolean {
    return isRouteOf(text, this.router.config);
  }
}
