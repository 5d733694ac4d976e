/*
 * Builds the app-wide objects one after another and puts each into the Registry under its type.
 * Each step is awaited before the next begins, so a builder can look up what was registered
 * earlier, as ConstantService does with PreferenceStore. A step that rejects ends init there, and
 * the objects after it stay unregistered.
 */
import '../entity/all_records';
import { AuthConstant } from '../constant/auth_constant';
import { UserConstant } from '../constant/user_constant';
import { AppDio, DioService } from '../base/http/app_dio';
import { DioClient } from '../base/http/dio_client';
import { DioConfig, DioConfigService } from '../base/http/dio_config';
import { ConstantService } from './constant_service';
import { EventBus, EventBusService } from './event_bus_service';
import { Logger, LoggerService } from './logger_service';
import { Registry, type Token } from './registry';
import { PreferenceStore, StorageService } from './storage_service';
import { UpdateService } from './update_service';

/**
 * Takes a function instead of a promise so that building starts only when its turn comes; put runs
 * after the build resolves, so a failed build registers nothing.
 */
async function putAsync<T>(type: Token<T>, build: () => Promise<T>): Promise<void> {
  Registry.put(type, await build());
}

/** Fills the registry with the app-wide objects, in an order that carries their dependencies. */
export class DependencyInjection {
  static async init(): Promise<void> {
    await putAsync(PreferenceStore, () => new StorageService().init());
    await putAsync(Logger, () => new LoggerService().init());
    await putAsync(DioConfig, () => new DioConfigService().init());
    await putAsync(EventBus, () => new EventBusService().init());
    await putAsync(AuthConstant, () => new ConstantService().initAuthConstant());
    await putAsync(UserConstant, () => new ConstantService().initUserConstant());
    await putAsync(AppDio, () => new DioService().init());
    // Configures the update facility; it finishes its own set-up in the background.
    await new UpdateService().init();
    Registry.put(DioClient, new DioClient());
  }
}
