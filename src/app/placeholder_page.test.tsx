/*
 * Renders the placeholder page under hand-made route and embedding contexts, once per table row,
 * and checks the name it prints and whether it offers a back button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmbeddedPageContext, RouteInfoContext } from '#kit/page_framework/route_info';
import { PlaceholderPage } from './placeholder_page';

const route = { pageName: 'fm_performance_detail', args: {} };

describe('PlaceholderPage', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'embedded in a home tab: %s, back buttons: %i (a tab has no route of its own to close)',
    (embedded, backs) => {
      render(
        <EmbeddedPageContext.Provider value={embedded}>
          <RouteInfoContext.Provider value={route}>
            <PlaceholderPage />
          </RouteInfoContext.Provider>
        </EmbeddedPageContext.Provider>,
      );
      // The page prints the name through JSON.stringify, so the expected text carries its own
      // double quotes.
      expect(screen.getByTestId('placeholder-page-name').textContent).toBe('"fm_performance_detail"');
      expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(backs);
    },
  );
});
