export * from './FlowState';
