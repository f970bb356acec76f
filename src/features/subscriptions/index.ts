export * from './SubscriptionState';
