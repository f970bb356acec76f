export * from './AppLogo';
export * from './NetworkImageWithPlaceholder';
export * from './AdaptiveLoadingIndicator';
export * from './BorderedLogoImage';
export * from './FadeInNetworkImage';
export * from './SocialProfileAvatar';
export * from './BundledPicture';
