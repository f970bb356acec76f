export * from './SettingsEntry';
export * from './SideMenu';
export * from './SideMenuButton';
export * from './SideMenuEntries';
export * from './SideMenuScaffold';
