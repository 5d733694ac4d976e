/*
 * Registers the Api and Repository of each server area with the Registry as factories, keyed by
 * their classes. When a Repository's factory runs, it looks up its Api, whose own factory in turn
 * looks up DioClient. DioClient therefore has to be registered before the first of these factories
 * runs, not before these functions are called.
 */
import { DioClient } from '../base/http/dio_client';
import { Registry } from '../service/registry';
import { BlogApi } from './blog_api';
import { BlogRepository } from './blog_repository';
import { FileApi } from './file_api';
import { FileRepository } from './file_repository';
import { NurseApi } from './nurse_api';
import { NurseRepository } from './nurse_repository';
import { OrderApi } from './order_api';
import { OrderRepository } from './order_repository';
import { ReplaceApi } from './replace_api';
import { ReplaceRepository } from './replace_repository';
import { UserApi } from './user_api';
import { UserRepository } from './user_repository';
import { WithdrawApi } from './withdraw_api';
import { WithdrawRepository } from './withdraw_repository';

// One function per server area, called by every binding that uses the area: the Api is made with
// the registered client, the Repository with the Api. A type already registered is shared.

export function registerUserApi(): void {
  // The lookup sits inside the arrow function, so it happens when the instance is built, not at
  // registration.
  Registry.lazyPut(UserApi, () => new UserApi(Registry.find(DioClient)));
  // Finds the Api by its class instead of making a new one, so it relies on the line above.
  Registry.lazyPut(UserRepository, () => new UserRepository(Registry.find(UserApi)));
}

export function registerNurseApi(): void {
  Registry.lazyPut(NurseApi, () => new NurseApi(Registry.find(DioClient)));
  Registry.lazyPut(NurseRepository, () => new NurseRepository(Registry.find(NurseApi)));
}

/**
 * The functions don't call each other: a binding that needs both orders and uploads has to call
 * this one and registerFileApi.
 */
export function registerOrderApi(): void {
  Registry.lazyPut(OrderApi, () => new OrderApi(Registry.find(DioClient)));
  Registry.lazyPut(OrderRepository, () => new OrderRepository(Registry.find(OrderApi)));
}

export function registerReplaceApi(): void {
  Registry.lazyPut(ReplaceApi, () => new ReplaceApi(Registry.find(DioClient)));
  Registry.lazyPut(ReplaceRepository, () => new ReplaceRepository(Registry.find(ReplaceApi)));
}

export function registerBlogApi(): void {
  Registry.lazyPut(BlogApi, () => new BlogApi(Registry.find(DioClient)));
  Registry.lazyPut(BlogRepository, () => new BlogRepository(Registry.find(BlogApi)));
}

export function registerFileApi(): void {
  Registry.lazyPut(FileApi, () => new FileApi(Registry.find(DioClient)));
  Registry.lazyPut(FileRepository, () => new FileRepository(Registry.find(FileApi)));
}

/**
 * A new area follows the same pair: its Api built on the client, then its Repository built on that
 * Api.
 */
export function registerWithdrawApi(): void {
  Registry.lazyPut(WithdrawApi, () => new WithdrawApi(Registry.find(DioClient)));
  Registry.lazyPut(WithdrawRepository, () => new WithdrawRepository(Registry.find(WithdrawApi)));
}
