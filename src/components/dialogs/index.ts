export * from './ConfirmDialog';
export * from './DialogTitleBar';
export * from './LoadErrorView';
export * from './ProductInfoDialog';
export * from './showDialog';
export * from './UnsavedNoteDialog';
