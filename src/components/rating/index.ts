export * from './BouncingIcon';
export * from './StarRatingBar';
