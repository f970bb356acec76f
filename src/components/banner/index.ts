export * from './AlertBanners';
export * from './attemptBanners';
export * from './bannerTypes';
export * from './contactLinkFailure';
export * from './failureBanner';
export * from './NotificationBanner';
