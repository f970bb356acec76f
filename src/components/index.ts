// The shared views screens are built from: banners, buttons and containers, the app bar,
// dialogs and the validated form fields.
export * from './appBar';
export * from './AppPicture';
export * from './banner';
export * from './buttons';
export * from './containers';
export * from './dialogs';
export * from './fixedTexts';
export * from './forms';
export * from './icons';
