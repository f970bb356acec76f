export * from './FlashListView';
export * from './PullToRefreshControl';
export { pullReloads, pullToReloadDistance } from './pullGesture';
