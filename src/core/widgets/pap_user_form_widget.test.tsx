/*
 * Tests the survey page shell and the loading overlay inside a test navigator. The shell tests
 * cover the gap under the header, the structure badge and the back arrow, whose delete request
 * goes to a stub that records the survey ids it is given. The loader test borrows a screen's build
 * context and drives the overlay from outside. Both judge navigation by the navigator's list of
 * entries, in which an open dialog counts as one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../test/navigator_harness';
import { DeleteSurveyAllByIdProvider } from '../../features/pap_form_and_structure/presentation/providers/delete_survey_all_by_id_provider';
import type { DeleteSurveyAllDataByIdUsecase } from '../../features/pap_form_and_structure/domain/usecases/delete_survey_all_data_by_id_usecase';
import { LoaderHelper } from './loader_helper';
import { useBuildContext } from '../navigation/route_context';
import type { ChangeNotifier } from '../utils/state/change_notifier';
import type { HolderClass, HolderCreator } from '../utils/state/provider_registry';
import type { InfoRow } from './project_structure_card';
import { PapUserFormWidget } from './pap_user_form_widget';

/**
 * Builds a registry entry whose provider talks to a stub in place of the real use case. The caller
 * decides through result whether the deletion succeeds or fails, and may pass its own calls array
 * to see which ids were sent.
 */
function deleter(result: () => Promise<unknown>, calls: number[] = []) {
  const useCase = {
    call: (request: { surveyId: number }) => {
      calls.push(request.surveyId);
      return result();
    },
  } as unknown as DeleteSurveyAllDataByIdUsecase;
  const entry: [HolderClass, HolderCreator<ChangeNotifier>] = [
    DeleteSurveyAllByIdProvider,
    () => new DeleteSurveyAllByIdProvider(useCase),
  ];
  return entry;
}

/**
 * Returns a builder, as renderInNavigator expects. The given props are spread last, so they
 * replace the default body and rows.
 */
const shell = (props: Partial<Parameters<typeof PapUserFormWidget>[0]>) => () => (
  <PapUserFormWidget body={<p>Body</p>} infoRows={[{ 'Project name': 'Metro' }]} {...props} />
);

describe('survey page shell', () => {
  // One row gives 70px, two give 150px, and an empty list gets the 150px of the two-row case.
  it.each<[InfoRow[], string]>([
    [[{ 'Project name': 'Metro' }], '70px'],
    [[{ 'Project name': 'Metro' }, { Structure: 'Residential' }], '150px'],
    [[], '150px'],
  ])('leaves the right gap under the header for %j', (infoRows, gap) => {
    renderInNavigator(shell({ infoRows }));
    expect(screen.getByTestId('header-gap').style.height).toBe(gap);
  });

  // An empty id still draws a badge, a bare "#"; only leaving the id out removes it, as the next
  // test shows. The second info row is there to prove that it gets no badge of its own.
  it.each([
    ['', '#'],
    ['STR7', '#STR7'],
  ])('a structure id %j gives the badge %j on the project row only', (structureId, badge) => {
    renderInNavigator(
      shell({ structureId, infoRows: [{ 'Project name': 'Metro' }, { Structure: 'Others' }] }),
    );
    expect(screen.getAllByTestId('structure-badge').map((b) => b.textContent)).toEqual([badge]);
  });

  it('shows no badge without a structure id', () => {
    renderInNavigator(shell({}));
    expect(screen.queryByTestId('structure-badge')).toBeNull();
  });

  it('the back arrow pops in mode 2, and in mode 1 only asks before deleting', async () => {
    const calls: number[] = [];
    // The result would be a failure, but "No" must never get that far: calls stays empty.
    const { navigator } = renderInNavigator(shell({ mode: 1, surveyId: 57 }), [
      deleter(() => Promise.reject(new Error('x')), calls),
    ]);
    // Puts a second page on the stack so that a pop has somewhere to go and can be seen in the
    // entry count. The last Back button belongs to the page on top.
    act(() => void navigator.pushNamed('/next'));
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    const dialog = await screen.findByRole('dialog', { name: 'Exit' });
    expect(within(dialog).getByText('Are you sure you want to delete?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still both pages: "No" closed the dialog without leaving the survey.
    expect(navigator.entries).toHaveLength(2);
    expect(calls).toEqual([]);

    // The first tree is still mounted, so the Back button is looked up inside this container and
    // not on the whole screen.
    const second = renderInNavigator(shell({ mode: 2, surveyId: 57 }));
    act(() => void second.navigator.pushNamed('/next'));
    fireEvent.click(within(second.container).getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(second.navigator.entries).toHaveLength(1);
  });

  // Both outcomes end on the same screen; the failed one differs only in the message it leaves
  // there.
  it.each([
    [
      'deleted',
      () => Promise.resolve({ status: 'success', message: 'Deleted', data: { deletedSurveyId: 57 } }),
      null,
    ],
    [
      'refused by the service',
      () => Promise.reject(new Error('Network down')),
      'Failed to delete Survey Data: Network down',
    ],
  ])('"Yes" when %s lands on the dashboard alone', async (_case, result, snack) => {
    const calls: number[] = [];
    const { navigator } = renderInNavigator(shell({ mode: 1, surveyId: 57 }), [deleter(result, calls)]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Exit' });
    // The async act lets the deletion's promise settle and the navigation after it finish before
    // anything is checked.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
    expect(calls).toEqual([57]);
    // An entry that is not a page maps to false, so a dialog left open would fail the comparison
    // as surely as a leftover page.
    expect(navigator.entries.map((e) => e.route.kind === 'page' && e.route.settings.name)).toEqual([
      '/DashboardScreen',
    ]);
    if (snack) expect(screen.getByRole('status')).toHaveTextContent(snack);
    else expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('loader', () => {
  // Hands its build context to the test during render, since the loader calls need one and a hook
  // cannot be called from the test body.
  function LoaderProbe({ onContext }: { onContext: (context: ReturnType<typeof useBuildContext>) => void }) {
    onContext(useBuildContext());
    return <p>Screen</p>;
  }

  it('blocks until hidden, and hiding without a loader pops nothing', () => {
    let context: ReturnType<typeof useBuildContext> | undefined;
    const { navigator } = renderInNavigator(() => <LoaderProbe onContext={(c) => (context = c)} />);
    // With no loader open this must leave the only page alone; a plain pop would have been aimed
    // at the screen itself.
    act(() => LoaderHelper.hideLoader(context!));
    expect(navigator.entries).toHaveLength(1);
    act(() => LoaderHelper.showLoader(context!));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
    // Neither a tap on the barrier nor the back action may close the loader, so the screen and the
    // loader still make two entries.
    fireEvent.click(document.querySelector('.dialog-barrier')!);
    act(() => navigator.handleBack());
    expect(navigator.entries).toHaveLength(2);
    // Only this call takes the loader away, leaving the one page it covered.
    act(() => LoaderHelper.hideLoader(context!));
    expect(navigator.entries).toHaveLength(1);
  });
});
