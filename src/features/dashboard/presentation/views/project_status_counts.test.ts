/*
 * Checks the summary counts against a small status list, one table row per case, with the row's
 * first entry as the test's name.
 */
import { describe, expect, it } from 'vitest';
import { projectStatusCounts } from './project_status_counts';

const statuses = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'In Progress' },
  { id: 3, name: 'Submitted' },
  { id: 4, name: 'Complete' },
];
const projects = (...ids: (number | null)[]) => ids.map((statusId) => ({ statusId }));

describe('projectStatusCounts', () => {
  // In the second row 4 and 4 give two completed and 1 gives one pending; null and 9 match no
  // status, and 2 is neither kind.
  it.each([
    ['one of each status', projects(2, 1, 3, 4), statuses, { completed: 1, pending: 1 }],
    [
      'repeats, a missing and an unknown status',
      projects(4, 4, 1, null, 9, 2),
      statuses,
      { completed: 2, pending: 1 },
    ],
    ['no project', projects(), statuses, { completed: 0, pending: 0 }],
    // Without the list no card knows its status, so none is counted.
    ['no status list', projects(1, 4), [], { completed: 0, pending: 0 }],
  ])('%s', (_case, list, known, counts) => {
    expect(projectStatusCounts(list, known)).toEqual(counts);
  });
});
