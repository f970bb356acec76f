export * from './formatCountdown';
export * from './leaveSteps';
export * from './useListenable';
export * from './useBusyAction';
export * from './ItemErrorBoundary';
