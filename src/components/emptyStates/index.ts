export * from './EmptyStateView';
export * from './NoNotificationsView';
export * from './NoSubscriptionsView';
