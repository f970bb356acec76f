export * from './SideMenuAuthButtons';
export * from './SideMenuFooter';
export * from './SideMenuPrimeBanner';
export * from './SideMenuProfileHeader';
