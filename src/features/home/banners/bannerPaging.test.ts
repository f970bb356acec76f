/*
 * Checks the rules of banner paging as plain functions, without rendering: which dots are drawn,
 * when the carousel turns, when a page may be asked and how a reply joins the state. The tables
 * give one case per row, with the limits on both sides.
 */
import { bannerJson } from '@/testing/homeFixtures';

import { Banner, BannerPage } from '../models/Banner';
import {
  autoAdvances,
  bannerCanLoad,
  bannerDots,
  initialBannerBlock,
  nearBannerEnd,
  withBannerPage,
} from './bannerPaging';

/**
 * Ids run from 1 up, so no two banners of a list share one.
 */
const banners = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => Banner.fromJson(bannerJson({ id: index + 1 })) as Banner,
  );

describe('the banner blocks', () => {
  it.each([
    ['one banner of one', 1, 1, 0, [true]],
    ['one banner of three', 1, 3, 0, [true, false, false]],
    ['the second of three shown', 3, 3, 1, [false, true, false]],
    ['no count', 2, null, 0, [true, false]],
    ['four or more: no dots', 4, 10, 0, []],
    ['five loaded: no dots', 5, 5, 2, []],
  ])('dots for %s', (_case, loaded, count, current, dots) => {
    expect(bannerDots(loaded, count, current)).toEqual(dots);
  });

  it.each([
    [0, 3, false],
    [2000, 1, false],
    [2000, 2, true],
    [1, 2, true],
  ])('a delay of %i ms with %i banners turns on its own: %s', (delay, loaded, turns) => {
    expect(autoAdvances(delay, loaded)).toBe(turns);
  });

  // With ten loaded the limit is index 6, the first of the last four. With three loaded it falls
  // to -1, so even the first banner asks.
  it.each([
    [6, 10, true],
    [5, 10, false],
    [0, 3, true],
  ])('showing banner %i of %i asks the next page: %s', (index, loaded, asks) => {
    expect(nearBannerEnd(index, loaded)).toBe(asks);
  });

  it.each([
    ['idle with more to come', { ...initialBannerBlock }, true],
    // A call while a page loads starts no second one (and leaves the load marked).
    ['a page under way', { ...initialBannerBlock, loading: true }, false],
    ['all loaded', { ...initialBannerBlock, allLoaded: true }, false],
  ])('%s: may ask a page %s', (_case, state, asks) => {
    expect(bannerCanLoad(state)).toBe(asks);
  });

  it('appends a page, keeps the count and stops after a page without next', () => {
    const first = withBannerPage(initialBannerBlock, {
      count: 3,
      next: 'page=2',
      results: banners(2),
    } satisfies BannerPage);
    expect(first).toMatchObject({ allLoaded: false, count: 3 });
    // Null results count as an empty page: the two banners stay, and the missing `next` alone ends
    // the paging.
    const second = withBannerPage(first, { count: 3, next: null, results: null });
    expect(second.banners).toHaveLength(2);
    expect(second.allLoaded).toBe(true);
  });
});
