export * from './CachedPicture';
