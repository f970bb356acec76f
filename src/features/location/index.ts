export * from './AddressPayload';
export * from './City';
export * from './IdentityDocumentState';
export * from './LocationState';
export * from './Sector';
export * from './isGmsAvailable';
