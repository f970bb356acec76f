export * from './AlertBanners';
export * from './bannerTypes';
export * from './failureBanner';
export * from './NotificationBanner';
