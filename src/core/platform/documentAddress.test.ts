/*
 * Pins down which addresses checkDocumentAddress accepts: https ones, and plain http only to a
 * loopback host; script, file and relative addresses must throw DocumentAddressError.
 */
import { checkDocumentAddress, DocumentAddressError } from './documentAddress';

describe('checkDocumentAddress', () => {
  it.each(['https://vimbo.test/terms.pdf', 'http://127.0.0.1:8123/terms.pdf'])(
    'lets %s through',
    (url) => {
      expect(() => checkDocumentAddress(url)).not.toThrow();
    },
  );

  it.each([
    'http://vimbo.test/terms.pdf',
    'javascript:alert(1)',
    'file:///data/user/0/app/terms.pdf',
    'terms.pdf',
  ])('refuses %s', (url) => {
    expect(() => checkDocumentAddress(url)).toThrow(DocumentAddressError);
  });
});
