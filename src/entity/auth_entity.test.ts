/*
 * Checks that AuthEntity puts off the error for a lacking value from conversion to first use, and
 * that its output holds just its own two keys.
 */
import { AuthEntity } from './auth_entity';

describe('AuthEntity', () => {
  it('converts a reply without a token, and fails only when the token is read', () => {
    const auth = AuthEntity.fromJson({ userId: 15 });
    expect(auth.userId).toBe('15');
    expect(() => auth.token).toThrow(/token/);
    // Writing needs both values, so a record with a userId but no token throws here as well.
    expect(() => auth.toJson()).toThrow(/token/);
  });

  it('leaves a null value unset', () => {
    const auth = AuthEntity.fromJson({ userId: null, token: 'abc' });
    expect(auth.token).toBe('abc');
    expect(() => auth.userId).toThrow(/userId/);
  });

  it('writes both keys once both are set', () => {
    const auth = AuthEntity.fromJson({ token: 'abc', userId: '15', extra: 1 });
    expect(auth.toJson()).toEqual({ userId: '15', token: 'abc' });
    // toEqual ignores key order, so the order gets a check of its own.
    expect(Object.keys(auth.toJson())).toEqual(['userId', 'token']);
  });

  it('starts with both fields unset', () => {
    const auth = new AuthEntity();
    expect(() => auth.userId).toThrow();
    auth.userId = '1';
    auth.token = 't';
    expect(auth.toJson()).toEqual({ userId: '1', token: 't' });
  });
});
