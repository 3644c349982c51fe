/*
 * Checks how a paged list turns scroll requests into page fetches, with a real scroll directive
 * taken from a host component. `setup` records each fetch as a page number and a subject, so a
 * test decides when that page arrives or fails. The tests then compare the collected items with
 * the pages asked for.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PaginatedList } from '@core/models/paginated-list';
import { InfiniteScrollDirective } from './infinite-scroll.directive';
import { PagedList } from './paged-list';

@Component({
  imports: [InfiniteScrollDirective],
  template: `<div appInfiniteScroll></div>`,
})
class HostComponent {
  /**
   * Static, because `setup` reads the directive straight after creating the component; a query
   * resolved by change detection would still be undefined there.
   */
  @ViewChild(InfiniteScrollDirective, { static: true }) scroll!: InfiniteScrollDirective;
}

/**
 * Two pages by default, the fewest that let a test ask for a next page and then reach the end.
 */
const page = (data: number[], totalPages = 2) =>
  ({ data, metadata: { totalPages } }) as unknown as PaginatedList<number>;

function setup() {
  const scroll = TestBed.createComponent(HostComponent).componentInstance.scroll;
  const replies: { page: number; reply: Subject<PaginatedList<number>> }[] = [];
  let ready = true;
  const changed = vi.fn();
  const list = new PagedList<number>({
    scroll: () => scroll,
    fetch: (n) => {
      // On null, `next` returns before it starts the scroll, so a later call can still ask for the
      // same page.
      if (!ready) return null;
      const reply = new Subject<PaginatedList<number>>();
      replies.push({ page: n, reply });
      return reply;
    },
    until: new Subject<void>(),
    changed,
  });
  return { list, scroll, replies, changed, setReady: (value: boolean) => (ready = value) };
}

describe('PagedList', () => {
  it('asks nothing while it cannot fetch, then pages on to the last page', () => {
    const { list, replies, changed, setReady } = setup();
    setReady(false);
    list.next();
    expect(replies).toEqual([]);

    setReady(true);
    list.next();
    list.next(); // a page is on its way: no second request
    expect(replies.map((r) => r.page)).toEqual([1]);
    replies[0].reply.next(page([1, 2]));
    list.next();
    replies[1].reply.next(page([3]));
    // Page 2 of 2 has landed, so this call must add no third request.
    list.next();
    expect(list.items).toEqual([1, 2, 3]);
    expect(replies.map((r) => r.page)).toEqual([1, 2]);
    // Once for each page landed; the calls that fetched nothing do not count.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('drops the reply awaited for the list a restart has left', () => {
    const { list, replies } = setup();
    list.next();
    list.restart();
    // `restart` has already switched away from this subject, so the 9 must reach nobody.
    replies[0].reply.next(page([9]));
    expect(list.items).toEqual([]);
    replies[1].reply.next(page([1]));
    expect(list.items).toEqual([1]);
    expect(replies.map((r) => r.page)).toEqual([1, 1]);
  });

  it('keeps what it has after a failed page and asks again only once restarted', () => {
    const { list, replies } = setup();
    list.next();
    replies[0].reply.next(page([1]));
    list.next();
    replies[1].reply.error(new Error('offline'));
    // The failed page leaves the scroll in its error state, so this call must not fetch and the
    // count stays at 2.
    list.next();
    expect(list.items).toEqual([1]);
    expect(replies).toHaveLength(2);

    list.restart();
    expect(list.items).toEqual([]);
    expect(replies[2].page).toBe(1);
  });
});
