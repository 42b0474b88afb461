/*
 * Renders the survey list over four packed rows and changes its query, checking which rows are
 * shown and that their DOM elements are reused. The expected rows are read back through
 * accessibility roles, so a hidden Preview button counts as absent.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PapListRow } from '../../features/project_details/data/models/pap_list_row';
import { packRows, PapListRows } from '../../features/project_details/data/models/pap_list_rows';
import { PAPList, type PapRowActions } from './pap_list';

/**
 * Only rowStatus matters to the buttons: 1 shows Preview, any other value hides it.
 */
const row = (id: number, papName: string, rowStatus: number): PapListRow => ({
  id,
  projectId: 2,
  papName,
  structureId: `STR${id}`,
  mapId: `MAP ${id}`,
  rowStatus,
});

const rows = new PapListRows(
  packRows([
    row(1, 'Sunita Naidu', 0),
    row(2, 'Ravi Kumar', 1),
    row(3, 'Sunil Khan', 1),
    row(4, 'Rani Rao', 0),
  ]),
);
const actions: PapRowActions = { onEdit: () => undefined, onPreview: () => undefined };

const list = (query: string) => (
  <PAPList papList={rows} query={query} isButtonDisabled={false} actions={actions} />
);
/**
 * queryByRole passes over elements with the hidden attribute, so preview is false though the
 * button is still in the row.
 */
const shown = () =>
  screen.getAllByRole('listitem').map((item) => ({
    name: item.getAttribute('aria-label'),
    preview: within(item).queryByRole('button', { name: 'Preview' }) !== null,
  }));

describe('PAPList', () => {
  it('a search fills the same row elements with the matches, a missing Preview hidden in its place', () => {
    const view = render(list(''));
    expect(shown()).toEqual([
      { name: 'Sunita Naidu', preview: false },
      { name: 'Ravi Kumar', preview: true },
      { name: 'Sunil Khan', preview: true },
      { name: 'Rani Rao', preview: false },
    ]);

    view.rerender(list('su'));
    expect(shown()).toEqual([
      { name: 'Sunita Naidu', preview: false },
      { name: 'Sunil Khan', preview: true },
    ]);
    // Taken with two rows on screen. "ra" also matches two, so both snapshots hold the same number
    // of rows and buttons and can be compared by position.
    const before = [...view.container.querySelectorAll('[role="listitem"], button')];
    view.rerender(list('ra'));
    expect(shown()).toEqual([
      { name: 'Ravi Kumar', preview: true },
      { name: 'Rani Rao', preview: false },
    ]);
    // The second place held STR3 under "su"; STR4 shows that the ids were refilled along with the
    // name.
    expect(screen.getAllByRole('listitem')[1]!.textContent).toContain('STR4');
    // The rows in view are the elements they were: the search changed their texts and flags only.
    const after = [...view.container.querySelectorAll('[role="listitem"], button')];
    expect(after).toHaveLength(before.length);
    // toBe compares identity: an equal but newly created element would fail.
    after.forEach((element, index) => expect(element).toBe(before[index]));
  });

  it('no match says so with the query as typed', () => {
    render(list('zzq'));
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('No Survey found matching zzq')).toBeTruthy();
  });
});
