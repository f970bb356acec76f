export * from './formatCountdown';
export * from './leaveSteps';
export * from './useListenable';
export * from './useBusyAction';
export * from './keyActivation';
export * from './keyboardDismiss';
export * from './ItemErrorBoundary';
export * from './useOpeningLoad';
