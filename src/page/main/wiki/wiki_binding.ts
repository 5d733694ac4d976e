import { BlogApi } from '../../../api/blog_api';
import { BlogRepository } from '../../../api/blog_repository';
import { DioClient } from '../../../base/http/dio_client';
import type { Binding } from '../../../routes/binding';
import { Registry } from '../../../service/registry';
import { WikiLogic } from './wiki_logic';

export class WikiBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BlogApi, () => new BlogApi(Registry.find(DioClient)));
    Registry.lazyPut(BlogRepository, () => new BlogRepository(Registry.find(BlogApi)));
    Registry.lazyPut(WikiLogic, () => new WikiLogic());
  }
}
