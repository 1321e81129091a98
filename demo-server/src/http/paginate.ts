export interface Page<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  links: { url: string | null; label: string; active: boolean }[];
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** Page links on either side of the current one, as the platform's paginator draws them. */
export const LINKS_ON_EACH_SIDE = 3;

/** The page number of a `page` query value: anything but a positive integer is page 1. */
export function pageNumber(value: unknown): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^\d{1,6}$/.test(text)) return 1;
  return Math.max(1, Number(text));
}

/**
 * One page in the platform's paginator layout. A page past the last is empty, with
 * `from`/`to` null and no next page, but still points back to the page before it.
 *
 * Only the page's own items are turned into records (`toRecord`), so a page costs the same
 * whatever the size of the list it is cut from.
 */
export function paginate<S, T = S>(
  items: readonly S[],
  page: number,
  perPage: number,
  path: string,
  toRecord: (item: S) => T = (item) => item as unknown as T,
): Page<T> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage).map(toRecord);
  const url = (number: number): string => `${path}?page=${number}`;
  const links: Page<T>['links'] = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...pageWindow(page, lastPage).map((number) =>
      number === null
        ? { url: null, label: '...', active: false }
        : { url: url(number), label: String(number), active: number === page },
    ),
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: page,
    data,
    first_page_url: url(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total,
  };
}

/**
 * The page numbers the links name, `null` standing for a run of pages left out ("..."):
 * every page of a short list; otherwise the first two, the pages around the current one
 * and the last two, the way common paginators cut a long list (three on each side).
 */
export function pageWindow(page: number, lastPage: number): (number | null)[] {
  const side = LINKS_ON_EACH_SIDE;
  const window = side * 2;
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
  if (lastPage < window + 8) return range(1, lastPage);
  const start = [1, 2];
  const finish = [lastPage - 1, lastPage];
  if (page <= window) return [...range(1, window + side), null, ...finish];
  if (page > lastPage - window) {
    return [...start, null, ...range(lastPage - (window + side - 1), lastPage)];
  }
  return [...start, null, ...range(page - side, page + side), null, ...finish];
}
