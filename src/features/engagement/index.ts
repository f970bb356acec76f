export * from './AnalyticsEvents';
export * from './DeepLinkHandler';
export * from './DeepLinkService';
export * from './DeepLinkTarget';
export * from './FlowState';
export * from './launchLink';
export * from './linkContext';
