export * from './ChatMessageBanner';
export * from './ChatState';
export * from './MessageBanner';
