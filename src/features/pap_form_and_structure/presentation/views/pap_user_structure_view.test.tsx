/*
 * Opens the screen through the app's own route table and navigator instead of rendering the
 * component directly, so a broken route entry fails here as well as a broken screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../core/config/app_routes';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { ProviderRegistry } from '../../../../core/utils/state/provider_registry';

describe('PapUserStructureView', () => {
  it('opens by its route with a sample header and some of the form inputs, and offers no save', async () => {
    const navigator = new NavigatorState(
      new ProviderRegistry(new Map()),
      AppRoutes.generateRoute,
      '/PapUserStructureView',
    );
    render(<NavigatorView navigator={navigator} />);
    // Waits for the form to appear, because the getBy queries after it do not retry and would
    // throw if the screen were not yet rendered.
    await screen.findByRole('region', { name: 'Basic info' });
    expect(screen.getByText('Sample project')).toBeInTheDocument();
    expect(screen.getByText('#12345')).toBeInTheDocument();
    const name = screen.getByLabelText('PAP name');
    await userEvent.type(name, 'Ravi Kumar');
    expect(name).toHaveValue('Ravi Kumar');
    expect(screen.getByRole('combobox', { name: 'Use of structure' })).toBeInTheDocument();
    // The query returns an empty array when nothing matches, where getAllByRole would throw. The
    // pattern ignores case and matches part of a name, so "Save & Next" would fail the test.
    expect(screen.queryAllByRole('button', { name: /save/i })).toEqual([]);
  });
});
