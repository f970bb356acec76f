export * from './AnimatedTabItem';
export * from './OptionValueRow';
export * from './RadioButton';
export * from './RadioIndicator';
export * from './ToggleSwitch';
export * from './radioChoice';
export * from './CheckBoxView';
export * from './LabelledCheckBox';
