export * from './LoadingIndicator';
export * from './RetryMessage';
