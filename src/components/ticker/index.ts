export * from './CountdownTicker';
