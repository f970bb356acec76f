export * from './LanguageState';
export * from './UserState';
