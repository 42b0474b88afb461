/*
 * Checks how the locator shares, rebuilds and refuses registrations, with a new Locator in each
 * test so that no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { Locator, Token } from './service_locator';
import { NetworkRequest } from '../network/network_request';

describe('locator', () => {
  it('shares lazy singletons, builds factories anew and builds nothing before the first resolution', () => {
    const l = new Locator();
    let built = 0;
    const single = new Token<object>('single');
    l.registerLazySingleton(single, () => ({ n: ++built }));
    l.registerFactory(NetworkRequest, () => new NetworkRequest());
    expect(built).toBe(0);
    // The first call builds the object and the second returns the stored one, so the counter
    // stands at 1 afterwards, not 2.
    expect(l.get(single)).toBe(l.get(single));
    expect(built).toBe(1);
    expect(l.get(NetworkRequest)).not.toBe(l.get(NetworkRequest));
  });

  it('refuses a second registration and an unregistered type', () => {
    const l = new Locator();
    const token = new Token<number>('n');
    l.registerLazySingleton(token, () => 1);
    expect(() => l.registerFactory(token, () => 2)).toThrow('already registered');
    expect(() => l.get(new Token<number>('other'))).toThrow('not registered');
  });
});
