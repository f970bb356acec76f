export * from './BackTitleAppBar';
export * from './StandardAppBar';
export * from './TabbedAppBar';
export * from './LogoPlaceholderImageCard';
