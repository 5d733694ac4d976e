import type { BaseApi } from './base_api';

/** Base of every Repository: the screens' side of one Api, forwarding to it. */
export abstract class BaseRepository<A extends BaseApi> {
  constructor(readonly api: A) {}
}
