import { BannerActions } from '../actions/bannerActions';

/** Opens the app section a campaign links to, by its name; none or an unknown name goes back. */
export type AppSectionOpener = (name: string | null) => void | Promise<void>;

/** The sections as a page of their own opens them: an unknown name goes back from it. */
export const openAppSectionByRoute: AppSectionOpener = (name) =>
  BannerActions.openAppSection(name, 'page');
