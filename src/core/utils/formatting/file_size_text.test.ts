/*
 * Covers the unit steps and the rounding at their edges: one byte under 1 MB is 1023.999 KB, which
 * rounds to 1024 and so reads "1MB".
 */
import { describe, expect, it } from 'vitest';
import { fileSizeText } from './file_size_text';

describe('fileSizeText', () => {
  it.each([
    [0, '0B'],
    [15, '15B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [15 * 1024, '15KB'],
    [15 * 1024 + 600, '16KB'],
    [1024 * 1024 - 1, '1MB'],
    [Math.round(1.4 * 1024 * 1024), '1.4MB'],
    [2 * 1024 * 1024, '2MB'],
    [9.96 * 1024 * 1024, '10MB'],
    [150 * 1024 * 1024, '150MB'],
    [3 * 1024 ** 3, '3GB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
