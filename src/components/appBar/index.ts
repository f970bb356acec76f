export * from './StandardAppBar';
