/** A document address that is not a web address the viewers may be given. */
export class DocumentAddressError extends Error {
  override readonly name = 'DocumentAddressError';
}

/**
 * Refuses every address but an http or https one. The addresses come from the server; another
 * scheme (a script or a file on the device) would run or reveal something in the viewer.
 */
export function checkDocumentAddress(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new DocumentAddressError('The document address is not a web address');
  }
  if (scheme !== 'https:' && scheme !== 'http:') {
    throw new DocumentAddressError(`A document cannot be opened from a ${scheme} address`);
  }
}
