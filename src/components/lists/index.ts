export * from './FlashListView';
