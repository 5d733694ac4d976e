/*
 * Runs AuthConstant and UserConstant over in-memory stores to pin down what survives a clear or a
 * new launch, and in which textual form values are stored. Both objects share one PreferenceStore,
 * so a test can clear the login and then look at the profile. The raw backend is checked beside
 * the getters, because the getters alone would not show the encoding or a token written to the
 * wrong store.
 */
import { memoryBackend } from '../base/http/http_test_kit';
import { memorySecretStore } from '../platform/secret_store_types';
import { PreferenceStore } from '../service/storage_service';
import { AuthConstant } from './auth_constant';
import { UserConstant } from './user_constant';

/**
 * Each call starts from new stores. `initial` is in stored form, so a text needs its JSON quotes:
 * '"李四"', not '李四'.
 */
async function stores(initial: Record<string, string> = {}) {
  const backend = memoryBackend(initial);
  const secrets = memorySecretStore();
  const prefs = await PreferenceStore.open(backend);
  return {
    backend,
    secrets,
    auth: await AuthConstant.load(prefs, secrets),
    user: new UserConstant(prefs),
  };
}

describe('AuthConstant', () => {
  it('asks for consent on a fresh install, not after it, and again after a clear', async () => {
    const { auth } = await stores();
    expect(auth.getFirst()).toBe(true);
    await auth.setFirst();
    expect(auth.getFirst()).toBe(false);
    await auth.clear();
    expect(auth.getFirst()).toBe(true);
  });

  it('keeps the token in the secret store only, and a getter sees a setter at once', async () => {
    const { auth, backend, secrets } = await stores();
    // Deliberately not awaited: the getters must already give the new values while the writes are
    // still under way.
    const write = auth.setAccessToken('t-1');
    void auth.setUserId('42');
    expect([auth.getAccessToken(), auth.getUserId()]).toEqual(['t-1', '42']);
    await write;
    expect(await secrets.get('accessToken')).toBe('t-1');
    expect(backend.values.has('accessToken')).toBe(false);
    // Texts are stored JSON-encoded, so the user id 42 keeps its quotes.
    expect(backend.values.get('userId')).toBe('"42"');
  });

  it('reads back what an earlier launch stored', async () => {
    const first = await stores();
    await first.auth.setUserId('7');
    await first.auth.setFirst();
    // A second PreferenceStore on the same backend stands for the next launch; what it returns can
    // only come from what was written.
    const prefs = await PreferenceStore.open(first.backend);
    const again = await AuthConstant.load(prefs, first.secrets);
    expect([again.getUserId(), again.getFirst()]).toEqual(['7', false]);
  });

  it('clears token, user id and consent but leaves the cached profile', async () => {
    const { auth, user } = await stores();
    await auth.setAccessToken('t');
    await auth.setUserId('u');
    await user.setNurseInfo({ id: 3, realName: '张三' });
    // Removes the keys of the login alone; the profile keys go with UserConstant.clear().
    await auth.clear();
    expect([auth.getAccessToken(), auth.getUserId()]).toEqual([null, null]);
    expect(user.getNurseRealName()).toBe('张三');
  });
});

describe('UserConstant.setNurseInfo', () => {
  it('stores "null" for absent codes and ids, and keeps texts the record lacks', async () => {
    const { user, backend } = await stores({ nurseRealName: '"李四"', nursePhone: '"139"' });
    const result = await user.setNurseInfo({ id: 9, userId: 'u9', telephone: null });
    // The result is that of the last write, the real name. The record has none, so it is false
    // although the id and user id were stored.
    expect(result).toBe(false);
    // An absent hospital is stored as the four-letter text 'null', not left out, so the getter
    // returns a string here.
    expect(user.getNurseHospitalId()).toBe('null');
    expect(user.getNurseAuthStatus()).toBe('null');
    expect(backend.values.get('nurseDepartmentId')).toBe('"null"');
    expect([user.getNurseId(), user.getNurseUserId()]).toEqual([9, 'u9']);
    expect([user.getNurseRealName(), user.getNursePhone()]).toEqual(['李四', '139']);
  });

  it('writes the eight fields in their textual forms and returns true with a name', async () => {
    const { user, backend } = await stores();
    const result = await user.setNurseInfo({
      id: 1,
      userId: 'u1',
      realName: '王五',
      nickname: '主管护师',
      telephone: '13800138000',
      hospitalId: 12,
      departmentId: 34,
      authStatus: 2,
    });
    expect(result).toBe(true);
    // The codes 12, 34 and 2 are turned into text and so carry quotes, while the id is stored as
    // an int and stays a bare 1.
    expect(Object.fromEntries(backend.values)).toEqual({
      nurseAuthStatus: '"2"',
      nurseDepartmentId: '"34"',
      nurseHospitalId: '"12"',
      nurseId: '1',
      nurseUserId: '"u1"',
      nurseNickName: '"主管护师"',
      nursePhone: '"13800138000"',
      nurseRealName: '"王五"',
    });
    await user.clear();
    // An empty backend proves that clear() covers every key setNurseInfo() wrote.
    expect(backend.values.size).toBe(0);
  });
});
