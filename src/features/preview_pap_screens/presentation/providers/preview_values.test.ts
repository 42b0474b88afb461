/*
 * Pins how stored values turn into display text. The two single-value functions run on the same
 * seven inputs, so the table shows that they part only on the empty text, while 0 and false keep
 * their own text.
 */
import { describe, expect, it } from 'vitest';
import { shown, shownOrNA, shownValuesOf } from './preview_values';

describe('the missing-value rule', () => {
  it.each([
    ['an absent value', undefined, 'N/A', 'N/A'],
    ['a null value', null, 'N/A', 'N/A'],
    ['a present but empty text', '', '', 'N/A'],
    ['a text', 'Owner', 'Owner', 'Owner'],
    ['the number 0', 0, '0', '0'],
    ['a decimal number', 2.5, '2.5', '2.5'],
    ['a true/false answer', false, 'false', 'false'],
  ])('%s shows %j, or %j where empty also counts as missing', (_case, value, text, strictText) => {
    expect(shown(value)).toBe(text);
    expect(shownOrNA(value)).toBe(strictText);
  });

  it('a stored section shows each key as stored: absent and null as "N/A", empty as empty', () => {
    const keys = ['whh', 'disabled', 'children_0_6', 'bpl_household', 'sc_st_household'] as const;
    expect(shownValuesOf({ whh: '', disabled: 0, children_0_6: null, bpl_household: 'Yes' }, keys)).toEqual({
      whh: '',
      disabled: '0',
      children_0_6: 'N/A',
      bpl_household: 'Yes',
      sc_st_household: 'N/A',
    });
    // Neither null nor an array counts as a section, so both read as holding no key; the next line
    // then pins the text itself, which equality alone would leave open.
    expect(shownValuesOf(null, keys)).toEqual(shownValuesOf([1, 2], keys));
    expect(Object.values(shownValuesOf(null, keys))).toEqual(keys.map(() => 'N/A'));
  });
});
