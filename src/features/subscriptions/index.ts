export * from './Subscription';
export * from './SubscriptionService';
export * from './SubscriptionState';
export * from './subscriptionLink';
export * from './subscriptionCreation';
