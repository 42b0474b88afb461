/*
 * Works out the contrast ratio of a text colour on its ground from their luminances, then holds
 * fixed pairs of the colour table and a rendered field message's computed colour to at least 4.5.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FieldError } from '../widgets/field_error';
import { AppColors } from './app_colors';

/** WCAG's relative luminance of a `#RRGGBB` or `rgb(r, g, b)` colour. */
function luminance(colour: string): number {
  // The pairs' colours are hex, so #B00020 gives 176, 0 and 32; a computed style can come as
  // rgb(), read by its first three numbers.
  const channels = colour.startsWith('#')
    ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
    : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const [r, g, b] = channels.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(text: string, ground: string): number {
  // Sorting the lighter first keeps the ratio at 1 or more whichever of the two is the text: white
  // on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('texts drawn in the colour table', () => {
  // The messages that show only when something is wrong are the ones a screen walk never meets.
  it.each([
    ['a list that failed', AppColors.error, AppColors.white],
    ['a failure message', AppColors.white, AppColors.error],
    ['a success message', AppColors.white, AppColors.snackBar],
    ['a forward button', AppColors.white, AppColors.accentGreen],
    ['a primary button', AppColors.white, AppColors.primary],
  ])('%s reads at 4.5:1 or more', (_, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('a field message reads at 4.5:1 or more on the form', () => {
    render(<FieldError id="m" text="Please enter the name" />);
    expect(
      contrast(getComputedStyle(screen.getByRole('alert')).color, AppColors.white),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
