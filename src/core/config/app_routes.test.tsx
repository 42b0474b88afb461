/*
 * Tests the route table through `AppRoutes`: which names lead to a page, which fall back to the
 * error page, and how wrong arguments are refused. Only the error page is really rendered; known
 * routes are just built and compared by element type, so their screens need not load.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRoutes, argumentsOf } from './app_routes';

function renderRoute(name: string, args?: unknown) {
  const route = AppRoutes.generateRoute({ name, arguments: args });
  return render(<>{route.build()}</>);
}

describe('route table', () => {
  // Names are matched exactly, so a different letter case or a missing leading slash is enough to
  // miss.
  it.each(['/nowhere', '', '/notificationscreen', '/dashboardScreen', 'DashboardScreen'])(
    '"%s" opens the error page',
    (name) => {
      renderRoute(name);
      expect(screen.getByText('Route not found!')).toBeInTheDocument();
    },
  );

  it('known names do not open the error page', () => {
    // `errorRoute` always builds the same component, so its element type can serve as the mark of
    // the error page.
    const errorPage = (AppRoutes.errorRoute({ name: 'x' }).build() as ReactElement).type;
    for (const name of [
      '/',
      '/DashboardScreen',
      '/LoginScreen',
      '/NotificationScreen',
      '/ResetPasswordScreenView',
      '/PapUserStructureView',
    ]) {
      const element = AppRoutes.generateRoute({ name }).build() as ReactElement;
      expect(element.type, name).not.toBe(errorPage);
    }
  });

  it('a route given arguments of the wrong kind fails before building a page', () => {
    const isInt = (value: unknown): value is number => Number.isInteger(value);
    // The text '12' is refused and not converted, while the number 12 comes back unchanged.
    expect(() =>
      argumentsOf({ name: 'ProjectDetailsScreenView', arguments: '12' }, isInt, 'a project id'),
    ).toThrow(TypeError);
    expect(argumentsOf({ name: 'ProjectDetailsScreenView', arguments: 12 }, isInt, 'a project id')).toBe(12);
  });
});
