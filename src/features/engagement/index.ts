export * from './AnalyticsEvents';
export * from './ensureLocaleData';
