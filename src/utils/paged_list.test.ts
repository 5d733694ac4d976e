/*
 * Drives PagedList through refreshes and load-mores and checks rows, footer, status and page
 * number after each settles. Most loaders here answer at once from a closure; where the order of
 * replies matters, manualLoader leaves the promises open and the test settles them by hand. Both
 * kinds use the default page size, which the cases expect 20 rows to fill and 7 rows to miss. The
 * later groups check object identity across a refresh, which rests on sameRecord, and then test
 * that comparison directly.
 */
import { PagedList, sameRecord, type PageLoader } from './paged_list';

/** A loader whose replies the test hands out one by one. */
function manualLoader() {
  // Entries sit in the order the requests were made, so an index here is the request's turn, not
  // its page number.
  const calls: {
    pageNum: number;
    isCurrent: () => boolean;
    resolve: (rows: number[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The promise body runs synchronously, and PagedList calls its loader before its first await, so
  // the entry is already in `calls` when refresh() or loadMore() returns.
  const loader: PageLoader<number> = (pageNum, isCurrent) =>
    new Promise((resolve, reject) => calls.push({ pageNum, isCurrent, resolve, reject }));
  return { loader, calls };
}

/**
 * Consecutive numbers: rows(40, 3) is [40, 41, 42]. Plain numbers have no `id`, so these rows have
 * no key and are never matched across a refresh.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedList', () => {
  it.each([
    ['a full page leaves more to load', 20, 'idle', 'success'],
    ['a short page is the end', 7, 'noMore', 'success'],
    ['an empty first page is the end and empty', 0, 'noMore', 'empty'],
  ])('%s', async (_name, count, footer, status) => {
    const list = new PagedList<number>(async () => rows(0, count));
    await list.refresh();
    expect(list.items).toHaveLength(count);
    expect(list.footer).toBe(footer);
    expect(list.status).toBe(status);
    // An empty page 1 still counts as a page that arrived, so the number is 1 in the third case
    // too.
    expect(list.pageNum).toBe(1);
  });

  it('appends the next pages in arrival order and stops after a short page', async () => {
    const asked: number[] = [];
    const list = new PagedList<number>(async (n) => {
      asked.push(n);
      // Pages 1 and 2 hold 0-19 and 20-39, page 3 only 40-42, which makes the 43 rows expected
      // below.
      return n < 3 ? rows((n - 1) * 20, 20) : rows(40, 3);
    });
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore(); // after the end: no request
    expect(asked).toEqual([1, 2, 3]);
    expect(list.items).toEqual(rows(0, 43));
    expect(list.footer).toBe('noMore');
  });

  it('a later empty page ends the list and leaves the rows as they were', async () => {
    const list = new PagedList<number>(async (n) => (n === 1 ? rows(0, 20) : []));
    await list.refresh();
    await list.loadMore();
    // Status follows the total number of rows, not the size of the last page: 20 rows plus an
    // empty page is still 'success', while the footer turns to 'noMore'.
    expect(list.items).toEqual(rows(0, 20));
    expect(list.footer).toBe('noMore');
    expect(list.status).toBe('success');
  });

  it('a refresh clears the end mark and asks page 1 again', async () => {
    // The loader reads this on every call, so changing it between two refreshes changes the length
    // of the next page.
    let size = 5;
    const asked: number[] = [];
    const list = new PagedList<number>(async (n) => {
      asked.push(n);
      return rows(0, size);
    });
    await list.refresh();
    expect(list.footer).toBe('noMore');
    size = 20;
    await list.refresh();
    expect(list.footer).toBe('idle');
    // This request goes out only because the full page put the footer back to 'idle'; under
    // 'noMore' the list of asked pages would end at [1, 1].
    await list.loadMore();
    expect(asked).toEqual([1, 1, 2]);
  });

  it('a failed load-more keeps the rows and the page number, and retries the same page', async () => {
    const asked: number[] = [];
    let fail = true;
    const errors: unknown[] = [];
    const list = new PagedList<number>(
      async (n) => {
        asked.push(n);
        // Only page 2 fails, and only until the flag is lowered, so the first refresh succeeds and
        // the retry can too.
        if (n === 2 && fail) throw new Error('offline');
        return rows((n - 1) * 20, 20);
      },
      { onError: (e) => errors.push(e) },
    );
    await list.refresh();
    await list.loadMore();
    expect(list.footer).toBe('failed');
    // The next request is for pageNum + 1, so a number left at 1 is what makes the retry ask page
    // 2 again instead of skipping to page 3.
    expect(list.pageNum).toBe(1);
    expect(list.items).toHaveLength(20);
    expect(list.status).toBe('success');
    expect(errors).toHaveLength(1);
    fail = false;
    // A 'failed' footer does not block a load-more; only 'noMore', a running load or a missing
    // first page does.
    await list.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.items).toEqual(rows(0, 40));
    expect(list.pageNum).toBe(2);
  });

  it('a failed refresh shows the error state and ends the pull-down', async () => {
    const list = new PagedList<number>(async () => {
      throw new Error('500');
    });
    const pending = list.refresh({ pullDown: true });
    // The flag is set before refresh() returns, so it has to be checked before the await;
    // afterwards it is down again.
    expect(list.refreshing).toBe(true);
    // The list catches the loader's error itself, so this promise resolves and the await does not
    // throw.
    await pending;
    expect(list.status).toBe('error');
    expect(list.refreshing).toBe(false);
    expect(list.busy).toBe(false);
  });

  it('drops the reply of a load that a refresh superseded', async () => {
    const { loader, calls } = manualLoader();
    const list = new PagedList<number>(loader);
    const first = list.refresh();
    calls[0].resolve(rows(0, 20));
    await first;
    // A load-more is running when the filter changes.
    const more = list.loadMore();
    // The requests are now calls[0] for page 1, calls[1] for the pending page 2 and calls[2] for
    // the new page 1. Starting the third load makes the second one outdated at once, before either
    // has answered.
    const again = list.refresh();
    expect(list.items).toEqual(rows(0, 20)); // shown until the new page 1 comes
    expect(calls[1].isCurrent()).toBe(false);
    calls[2].resolve(rows(100, 3));
    await again;
    // Settled last on purpose: if this reply were accepted, 20-39 would be appended to the new
    // rows and the page number would become 2.
    calls[1].resolve(rows(20, 20)); // the old page 2 arrives late
    await more;
    expect(list.items).toEqual(rows(100, 3));
    expect(list.pageNum).toBe(1);
    expect(list.footer).toBe('noMore');
  });

  it('drops the reply of an older refresh that arrives after the newer one', async () => {
    const { loader, calls } = manualLoader();
    const list = new PagedList<number>(loader);
    const older = list.refresh();
    const newer = list.refresh();
    calls[1].resolve([7]);
    await newer;
    // Failures go through the same check as replies. An accepted one would clear the row [7] and
    // set the status to 'error'.
    calls[0].reject(new Error('late failure'));
    await older;
    expect(list.items).toEqual([7]);
    expect(list.status).toBe('success');
  });

  it('starts no load-more while a load runs', async () => {
    const { loader, calls } = manualLoader();
    const list = new PagedList<number>(loader);
    const first = list.refresh();
    // Two conditions refuse this call: a load is running and no page has arrived yet.
    void list.loadMore(); // during the refresh
    expect(calls).toHaveLength(1);
    calls[0].resolve(rows(0, 20));
    await first;
    const more = list.loadMore();
    // Page 1 is in and the footer is 'loading', so the running load is the only thing that refuses
    // this call.
    void list.loadMore(); // during the first load-more
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2]);
    calls[1].resolve(rows(20, 20));
    await more;
    expect(list.items).toHaveLength(40);
  });

  it('starts no load-more before the first page arrived', async () => {
    const { loader, calls } = manualLoader();
    const list = new PagedList<number>(loader);
    // Nothing is running and the footer is 'idle'; page number 0 alone stops the request.
    await list.loadMore();
    expect(calls).toHaveLength(0);
  });

  describe('rows across a refresh', () => {
    type Row = { id: number; state: string; lines: { n: number }[] };
    // Builds a new object with a new nested list on every call, so two equal rows are the same
    // object only if the list kept the earlier one.
    const row = (id: number, state = 'new'): Row => ({ id, state, lines: [{ n: id }] });

    it('keeps the rows until page 1 arrives; unchanged records keep their objects', async () => {
      // The cast only changes the types from number rows to Row; the helper passes on whatever it
      // is given.
      const { loader, calls } = manualLoader() as unknown as {
        loader: PageLoader<Row>;
        calls: { resolve: (rows: Row[]) => void }[];
      };
      const list = new PagedList<Row>(loader);
      const first = list.refresh();
      calls[0].resolve([row(1), row(2), row(3)]);
      await first;
      const [one, two, three] = list.items;
      const again = list.refresh();
      expect(list.items).toEqual([one, two, three]);
      // Row 2 comes back with another state and row 4 is new, so these two take the incoming
      // objects while rows 1 and 3 keep the old ones.
      calls[1].resolve([row(1), row(2, 'started'), row(3), row(4)]);
      await again;
      expect(list.items[0]).toBe(one);
      expect(list.items[1]).not.toBe(two);
      expect(list.items[1].state).toBe('started');
      expect(list.items[2]).toBe(three);
      expect(list.items.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    });

    it('keeps its very array when nothing changed, and drops rows that did not come back', async () => {
      let page = [row(1), row(2)];
      // Copies the records on each load, so keeping the old objects depends on comparing their
      // contents.
      const list = new PagedList<Row>(async () => page.map((r) => ({ ...r })));
      await list.refresh();
      const shown = list.items;
      await list.refresh();
      // The array itself survives only if the length is equal and every position holds its old
      // object.
      expect(list.items).toBe(shown);
      page = [row(2)];
      await list.refresh();
      expect(list.items).toEqual([shown[1]]);
      // Row 2 moves from index 1 to index 0 and still keeps its object, because rows are matched
      // by key and not by position.
      expect(list.items[0]).toBe(shown[1]);
    });

    it('matches rows by keyOf, and never reuses rows without a key', async () => {
      // The literal is created anew on each load and has no `id`, so only `keyOf` can link the two
      // results.
      const byCode = new PagedList<{ code: string; v: number }>(async () => [{ code: 'a', v: 1 }], {
        keyOf: (r) => r.code,
      });
      await byCode.refresh();
      const a = byCode.items[0];
      await byCode.refresh();
      expect(byCode.items[0]).toBe(a);
      expect(byCode.keyOf(a)).toBe('a');

      const keyless = new PagedList<{ v: number }>(async () => [{ v: 1 }]);
      await keyless.refresh();
      const v = keyless.items[0];
      await keyless.refresh();
      // Equal contents are not enough: without a key there is nothing to look the old row up by,
      // and the incoming object is used.
      expect(keyless.items[0]).not.toBe(v);
      expect(keyless.keyOf(v)).toBeNull();
    });

    it('clear empties the rows at once', async () => {
      const { loader, calls } = manualLoader();
      const list = new PagedList<number>(loader);
      const first = list.refresh();
      calls[0].resolve(rows(0, 20));
      await first;
      const again = list.refresh({ clear: true });
      // Checked while the new page 1 is still pending; without `clear` the 20 old rows would be
      // here.
      expect(list.items).toEqual([]);
      expect(list.canLoadMore).toBe(false);
      calls[1].resolve(rows(50, 2));
      await again;
      expect(list.items).toEqual(rows(50, 2));
    });

    it('a failed refresh leaves no rows and no page to continue from', async () => {
      let fail = false;
      const list = new PagedList<number>(async (n) => {
        if (fail) throw new Error('offline');
        return rows((n - 1) * 20, 20);
      });
      await list.refresh();
      fail = true;
      await list.refresh();
      expect(list.status).toBe('error');
      expect(list.items).toEqual([]);
      // The load has ended and the footer is 'idle', so it is the page number reset to 0 that
      // prevents loading a page 2 with no page 1 above it.
      expect(list.canLoadMore).toBe(false);
    });
  });

  describe('sameRecord', () => {
    // A and B have equal fields and differ only in prototype, which is what the two class cases
    // below tell apart.
    class A {
      id = 1;
    }
    class B {
      id = 1;
    }
    // `[1]` and `{ 0: 1 }` have the same own keys and values, so the list check has to separate
    // them. NaN equals itself because values are compared with Object.is, not ===.
    it.each<[string, unknown, unknown, boolean]>([
      ['equal nested values', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
      ['a changed nested value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
      ['a key more', { a: 1 }, { a: 1, b: null }, false],
      ['null and absent', { a: null }, { b: null }, false],
      ['lists of another length', [1, 2], [1], false],
      ['a list and an object', [1], { 0: 1 }, false],
      ['records of two classes', new A(), new B(), false],
      ['two records of one class', new A(), new A(), true],
      ['NaN and NaN', Number.NaN, Number.NaN, true],
    ])('%s: %p', (_name, a, b, same) => {
      expect(sameRecord(a, b)).toBe(same);
    });
  });
});
