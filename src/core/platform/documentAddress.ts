import { isLoopback } from '../api/tokenOrigin';

/** A document address that is not a web address the viewers may be given. */
export class DocumentAddressError extends Error {
  override readonly name = 'DocumentAddressError';
}

/**
 * Refuses every address but an https one. The addresses come from the server; another scheme (a
 * script or a file on the device) would run or reveal something in the viewer, and plain http
 * lets anyone on the way change the terms the customer reads. Plain http to a loopback host is
 * the one exception, for the local API double; nothing there leaves the machine.
 */
export function checkDocumentAddress(url: string): void {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new DocumentAddressError('The document address is not a web address');
  }
  const scheme = address.protocol;
  if (scheme === 'https:' || (scheme === 'http:' && isLoopback(address))) return;
  throw new DocumentAddressError(`A document cannot be opened from a ${scheme} address`);
}
