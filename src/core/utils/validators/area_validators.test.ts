/*
 * Checks the affected-area validator in its order of judgement: blank text, then the rules passed
 * in, then the comparison with the total, which is fetched through a callback on each check.
 */
import { describe, expect, it } from 'vitest';
import { affectedAreaValidator, decimalRule } from './area_validators';

const EXCESS = 'Affected Area cannot be greater than Total Area';

describe('affectedAreaValidator', () => {
  // Equal areas pass, and " 10 " counts as 10 because the total is trimmed before it is parsed.
  it.each([
    ['', '10', 'Please enter Affected area'],
    ['   ', '10', 'Please enter Affected area'],
    ['1x', '10', 'Should contain only numbers'],
    ['12.5', '10', EXCESS],
    ['10', ' 10 ', null],
    ['9.99', '10', null],
    // Without a total to compare, only the affected area's own checks count.
    ['12', '', null],
    ['12', 'abc', null],
  ])('with the decimal rule, %j against a total of %j gives %j', (affected, total, expected) => {
    expect(affectedAreaValidator('Please enter Affected area', () => total, decimalRule)(affected)).toBe(
      expected,
    );
  });

  it('without rules judges only the blank and the excess', () => {
    const check = affectedAreaValidator('Please enter Affected area', () => '10');
    expect(check('')).toBe('Please enter Affected area');
    // With no rule to reject it, "1x" parses to null and the comparison is skipped.
    expect(check('1x')).toBeNull();
    expect(check('11')).toBe(EXCESS);
  });
});
