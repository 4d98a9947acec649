/*
 * Compares the route names of `routesData()` with those of `restRoutes()` plus the two first
 * pages, sorted so that insertion order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RouteName } from './routeName';
import { routesData } from './routesData';
import { restRoutes } from './routesTable';

describe('the start-up route table', () => {
  it('names exactly the pages of the full table and the first pages', () => {
    const full = [...Object.keys(restRoutes()), RouteName.login, RouteName.appHomePage].sort();
    expect(Object.keys(routesData()).sort()).toEqual(full);
  });
});
