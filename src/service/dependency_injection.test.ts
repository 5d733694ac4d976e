/*
 * Runs DependencyInjection.init over an in-memory secret store and a fixed document folder, then
 * checks the registration order and what the registered objects hold. The first test starts with
 * nothing stored; the second seeds a token and a user id before init, as an earlier launch would
 * have left them. Registry, AppDio, the secret map and AsyncStorage outlive a single test, so they
 * are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthConstant } from '../constant/auth_constant';
import { UserConstant } from '../constant/user_constant';
import { AppDio } from '../base/http/app_dio';
import { DioClient } from '../base/http/dio_client';
import { DioConfig } from '../base/http/dio_config';
import { EventBus } from './event_bus_service';
import { Logger } from './logger_service';
import { Registry } from './registry';
import { PreferenceStore } from './storage_service';
import { DependencyInjection } from './dependency_injection';

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockSecrets = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecrets.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecrets.set(k, v),
  deleteItemAsync: async (k: string) => void mockSecrets.delete(k),
}));

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/app/files' } },
}));

beforeEach(async () => {
  Registry.reset();
  AppDio.resetInstance();
  mockSecrets.clear();
  await AsyncStorage.clear();
});

describe('start-up', () => {
  it('fills the registry in order and sets no Authorization header on a first launch', async () => {
    // The spy still calls the real put, so the registry fills as usual while the order of the
    // types is recorded.
    const put = jest.spyOn(Registry, 'put');
    await DependencyInjection.init();
    expect(put.mock.calls.map(([type]) => type.name)).toEqual([
      PreferenceStore.name,
      Logger.name,
      DioConfig.name,
      EventBus.name,
      AuthConstant.name,
      UserConstant.name,
      AppDio.name,
      DioClient.name,
    ]);
    put.mockRestore();
    expect(Registry.find(DioConfig).cookieDir).toBe('file:///data/app/files/.cookies/');
    expect(Registry.find(AppDio).authorization).toBeUndefined();
    expect(Registry.find(AuthConstant).getFirst()).toBe(true);
  });

  it('signs the very first request when a token was stored by an earlier launch', async () => {
    mockSecrets.set('accessToken', 'stored-token');
    // Preferences hold JSON, so the stored text is "u1" with its quotes, and getUserId gives it
    // back without them.
    await AsyncStorage.setItem('userId', JSON.stringify('u1'));
    await DependencyInjection.init();
    expect(Registry.find(AppDio).authorization).toBe('Bearer stored-token');
    expect(Registry.find(AuthConstant).getUserId()).toBe('u1');
  });
});
