export * from './CountBubble';
export * from './MissingProductView';
export * from './PriceActionButton';
export * from './QrScanCard';
export * from './QuestionStickerCard';
export * from './RecurringOrderBanner';
