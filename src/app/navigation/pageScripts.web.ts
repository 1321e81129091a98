import type { LazyPage } from '@/ui/pages/lazyPage';
import type { PushedPageName } from './pushedPages';
import { PUSHED_PAGES } from './pushedPages';

const scriptOf = (page: object): (() => Promise<unknown>) =>
  'fetchScript' in page ? (page as LazyPage<object>).fetchScript : () => Promise.resolve();

/**
 * Where each pushed page's code comes from in the browser build: a script of its own, in the
 * page table's order, which is the order they are fetched ahead in.
 */
export const PAGE_SCRIPTS: { readonly [Name in PushedPageName]?: () => Promise<unknown> } =
  Object.fromEntries(Object.entries(PUSHED_PAGES).map(([name, page]) => [name, scriptOf(page)]));
