/** The paging and sorting query values of the list calls (rows come back as the "data" array). */
export const PageQuery = {
  /** Pages count from 1. */
  firstPage: 1,
  /** Lists loaded page by page. */
  pageSize: 20,
  /** With page 1: the whole list at once (hospitals, departments, categories, invited users). */
  wholeListSize: 1024,
  /** Newest first, as "isAsc" and "orderByColumn". */
  isAsc: 'desc',
  orderByColumn: 'createTime',
} as const;
