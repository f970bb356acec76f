export * from './ActionButtonBase';
export * from './ButtonLabel';
export * from './buttonStyles';
export * from './OutlinedRoundButton';
export * from './ReturnButton';
export * from './RoundedButton';
export * from './SmallOutlinedButton';
export * from './ThemedSmallButton';
