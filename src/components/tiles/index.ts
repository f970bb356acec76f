export * from './AddressTile';
export * from './FramedTile';
export * from './IconTitleRow';
export * from './MenuEntryTile';
export * from './SelectableDataTile';
export * from './IconLabelItem';
