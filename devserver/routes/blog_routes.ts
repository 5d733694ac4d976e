// Article categories and articles.
import { idOf, me, notFound, page, queryText, sortByCreateTime, type Route } from '../http_kit';

export const blogRoutes: Route[] = [
  {
    method: 'GET',
    path: '/forum/cmsType/list',
    handle(ctx) {
      me(ctx);
      const type = queryText(ctx, 'type');
      const parentId = queryText(ctx, 'parentId');
      // An empty filter lets every row through. The parent id is compared as text because a query
      // value is text.
      const rows = ctx.data.cmsTypes.filter(
        (t) =>
          (type === '' || t.type === type) && (parentId === '' || String(t.parentId) === parentId),
      );
      // Sorting comes before paging, so that a page is cut from the whole ordered list.
      return { data: page(sortByCreateTime(rows, ctx), ctx) };
    },
  },
  {
    method: 'GET',
    path: '/forum/cmsBlog/list',
    handle(ctx) {
      me(ctx);
      const type = queryText(ctx, 'type');
      const rows = ctx.data.blogs.filter((b) => type === '' || b.type === type);
      return { data: page(sortByCreateTime(rows, ctx), ctx) };
    },
  },
  {
    method: 'GET',
    path: '/forum/cmsBlog/:id',
    handle(ctx) {
      me(ctx);
      const id = idOf(ctx.params.id, 'id');
      const blog = ctx.data.blogs.find((b) => b.id === id);
      if (!blog) throw notFound('文章');
      // Reading an article changes the stored row itself. A missing count is taken as 0, so the
      // first reader already gets 1 in the reply.
      blog.views = Number(blog.views ?? 0) + 1;
      return { data: blog };
    },
  },
];
