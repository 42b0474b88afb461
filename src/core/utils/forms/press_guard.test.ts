/*
 * Holds one press open by hand, presses again meanwhile, then checks that the guard frees itself
 * after success and after failure.
 */
import { describe, expect, it } from 'vitest';
import { PressGuard } from './press_guard';

describe('PressGuard', () => {
  it('runs one press at a time: a press meanwhile gives the ignored outcome and runs nothing', async () => {
    const busy: boolean[] = [];
    // Records the flag as a listener would see it, so the list proves that busy changes before the
    // callback runs.
    const guard = new PressGuard(() => busy.push(guard.busy));
    let finish: (value: string) => void = () => {};
    let runs = 0;
    const work = () => {
      runs++;
      return new Promise<string>((resolve) => (finish = resolve));
    };
    const first = guard.run(work, 'ignored');
    await expect(guard.run(work, 'ignored')).resolves.toBe('ignored');
    // run calls work before its first await, so finish is already the first press's resolver.
    finish('saved');
    await expect(first).resolves.toBe('saved');
    expect(runs).toBe(1);
    expect(busy).toEqual([true, false]);
    // Free again once the work ended, whether it succeeded or threw.
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(guard.busy).toBe(false);
  });
});
