/*
 * Pins the exact sections and their order for each known structure use, and an empty list for the
 * rest. The " 1" case shows that codes are matched as they are, without trimming.
 */
import { describe, expect, it } from 'vitest';
import { previewSectionsFor } from './preview_sections';

const residential = [
  'residential',
  'residentialDocuments',
  'householdMembers',
  'vulnerability',
  'socioEconomic',
];

describe('the sections of each structure use', () => {
  it.each([
    ['1', residential],
    ['2', ['commercial', 'commercialDocuments', 'workers']],
    ['3', [...residential, 'commercial', 'commercialDocuments']],
    ['4', ['others']],
    ['', []],
    ['5', []],
    [' 1', []],
    ['Residential', []],
    [null, []],
  ])('structure use %j shows %j', (structureUse, sections) => {
    expect(previewSectionsFor(structureUse)).toEqual(sections);
  });
});
