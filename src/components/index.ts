// The shared views screens are built from: banners, buttons and containers, app bars, cards,
// badges, tiles, toggles, dialogs, empty states and the validated form fields, and the small
// helpers of views. They take data and callbacks; none reads a holder or imports a feature.
export * from './appBar';
export * from './assorted';
export * from './AppPicture';
export * from './badges';
export * from './banner';
export * from './buttons';
export * from './cards';
export * from './containers';
export * from './dialogs';
export * from './emptyStates';
export * from './feedback';
export * from './fixedTexts';
export * from './forms';
export * from './icons';
export * from './images';
export * from './lists';
export * from './products';
export * from './rating';
export * from './ticker';
export * from './tiles';
export * from './toggles';
export * from './utils';
