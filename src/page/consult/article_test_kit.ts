// Test wiring for the article and notice screens: the development server with the demo care worker
// signed in and the article and notice calls registered.
import type { DevServer } from '../../../devserver/server';
import { registerBlogApi, registerUserApi } from '../../api/register_apis';
import type { TestHttp } from '../../base/http/http_test_kit';
import { signedIn } from '../order/order_test_kit';

export { setUpTestServer } from '../../service/dev_server_test_kit';

export { lastToast, requestsTo } from '../order/order_test_kit';

/** Fresh demo data, the demo nurse signed in, article and notice calls registered. */
export async function signedInForArticles(server: DevServer): Promise<TestHttp> {
  const http = await signedIn(server);
  registerBlogApi();
  registerUserApi();
  return http;
}

/** Adds `count` demo articles to a category, newer than every demo article. */
export function addArticles(server: DevServer, typeId: number, count: number): void {
  const blogs = server.state.data.blogs;
  let id = Math.max(...blogs.map((b) => Number(b.id))) + 1;
  for (let i = 0; i < count; i++, id++) {
    blogs.push({
      id,
      title: `测试文章 ${id}`,
      type: String(typeId),
      content: `<p>第 ${id} 号</p>`,
      blogPic: null,
      createTime: `2099-01-01 00:${String(i % 60).padStart(2, '0')}:00`,
    });
  }
}
