export * from './ChatMessageBanner';
export * from './ChatState';
export * from './MessageBanner';
export * from './ContactShopperActions';
export * from './ChatHelperService';
export * from './order/ChatBadgeIcon';
export * from './order/OrderChatFooter';
