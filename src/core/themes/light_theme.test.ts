/*
 * Checks the theme against the style sheets' own text: the variables that three sheets read
 * without declaring are collected, the theme is applied to a detached element, and each collected
 * name must then have a value there.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { applyTheme, lightTheme } from './light_theme';

describe('lightTheme', () => {
  it('sets every variable the style sheets read and do not declare themselves, from the one colour table', () => {
    const css = ['global.css', '../widgets/pap_list.css', '../widgets/snack_bar.css']
      .map((sheet) => readFileSync(resolve(import.meta.dirname, sheet), 'utf8'))
      .join('\n');
    const declared = new Set([...css.matchAll(/(--[a-z-]+):/g)].map((match) => match[1] ?? ''));
    const read = [...css.matchAll(/var\((--[a-z-]+)\)/g)]
      .map((match) => match[1] ?? '')
      .filter((name) => !declared.has(name));
    // Without a known name in the list, a pattern that matched nothing would leave the loop below
    // empty and the test passing.
    expect(read).toContain('--primary');
    expect(css).not.toMatch(/#[0-9a-f]{3,6}\b/i);

    const root = document.createElement('div');
    applyTheme(lightTheme, root);
    // A property that was not set reads as an empty string.
    for (const name of read) expect(root.style.getPropertyValue(name), name).not.toBe('');
    expect(root.style.getPropertyValue('--primary')).toBe(AppColors.primary);
    expect(root.style.getPropertyValue('--page')).toBe(AppColors.background);
    expect(root.style.getPropertyValue('--accent-green')).toBe(AppColors.accentGreen);
  });
});
