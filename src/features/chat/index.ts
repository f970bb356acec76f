export * from './ChatState';
