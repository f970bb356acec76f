export * from './loadRetailerScreenLists';
export * from './RetailerScreenEnvironment';
export * from './RetailersScreen';
