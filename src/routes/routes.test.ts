/*
 * Checks that the route table and the name list agree, with no name doubled.
 */
import { RouteNames } from './route_names';
import { Routes } from './routes';

describe('route table', () => {
  it('has every route name once', () => {
    const names = Routes.routePage.map((e) => e.name).filter((n) => n !== '/widgets');
    expect([...names].sort()).toEqual([...RouteNames].sort());
  });
});
