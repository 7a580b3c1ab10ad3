/*
 * Compares page addresses with filter values and expects a reload only when the two differ.
 * Missing or unreadable addresses must answer false.
 */
import { needsFilterReload } from './filter_reload';

/**
 * Puts the given query after the two parameters that list pages carry, so the filter key is not
 * the first one.
 */
const star = (query: string) => `https://m.example/star?hide_menu=true&app_target=self&${query}`;

describe('needsFilterReload', () => {
  // Each row gives the address, the filter value and the expected answer. Zero must not be treated
  // as unset: it differs from the page's empty type, so a reload is due.
  it.each([
    ['the page shows another type', star('sort=&type=2&size=&style='), 3, true],
    ['the page shows the filter’s type', star('sort=&type=3&size=&style='), 3, false],
    ['a type is set, the page shows none', star('sort=&type=&size=&style='), 3, true],
    ['a type is set, the page has no type key', 'https://m.example/star?sort=new', 3, true],
    // An unset filter and an empty value agree: the unfiltered list is not loaded on every build.
    ['no type set, the page shows an empty one', star('sort=&type=&size=&style='), undefined, false],
    ['no type set, the page has no type key', 'https://m.example/star/', undefined, false],
    ['no type set, the page shows one', star('sort=&type=2&size=&style='), undefined, true],
    ['type 0 is a value, not unset', star('sort=&type=&size=&style='), 0, true],
    ['no page yet', null, 3, false],
    ['an address that does not parse', 'not a url', 3, false],
  ])('%s: %s', (_case, current, value, reload) => {
    expect(needsFilterReload(current, 'type', value)).toBe(reload);
  });
});
