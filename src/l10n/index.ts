export * from './AppStrings';
export * from './AppStringsDelegate';
export * from './formatAmount';
export * from './localeNames';
export * from './MessageCatalogue';
export * from './MessageLookup';
export * from './useStrings';
export * from './joinWords';
