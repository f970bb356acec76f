import type { Banner, BannerPage } from '../models/Banner';

/** Where a banner block stands. */
export interface BannerBlockState {
  /** None until a page arrives. */
  banners: Banner[] | null;
  loading: boolean;
  /** The last page asked. */
  page: number;
  /** A reply without `next` came. */
  allLoaded: boolean;
  /** The listing's total, from the last reply. */
  count: number | null;
}

export const initialBannerBlock: BannerBlockState = {
  banners: null,
  loading: false,
  page: 0,
  allLoaded: false,
  count: null,
};

/** Another page is asked only when none is under way and more are to come. */
export function bannerCanLoad(state: BannerBlockState): boolean {
  return !state.loading && !state.allLoaded;
}

/** A page's reply: its banners follow those loaded. */
export function withBannerPage(state: BannerBlockState, reply: BannerPage): BannerBlockState {
  return {
    ...state,
    banners: [...(state.banners ?? []), ...(reply.results ?? [])],
    allLoaded: reply.next === null ? true : state.allLoaded,
    count: reply.count,
  };
}

/** The carousel asks the next page when the shown banner is among the last four loaded. */
export function nearBannerEnd(index: number, loaded: number): boolean {
  return index >= loaded - 4;
}

/**
 * The dots under the carousel: none with 4 or more banners; otherwise one per loaded banner
 * (the shown one lit) and one plain for each banner of the total not loaded yet.
 */
export function bannerDots(loaded: number, count: number | null, current: number): boolean[] {
  if (loaded < 1 || loaded > 3) return [];
  const dots = Array.from({ length: loaded }, (_, index) => index === current);
  const missing = count !== null && count > loaded ? count - loaded : 0;
  return [...dots, ...Array.from({ length: missing }, () => false)];
}

/** Turns only with a delay of at least 1 ms and more than one banner. */
export function autoAdvances(delayMs: number, loaded: number): boolean {
  return delayMs >= 1 && loaded > 1;
}
