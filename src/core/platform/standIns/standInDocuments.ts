import type { PlatformServices } from '../types';
import { checkDocumentAddress } from '../documentAddress';
import type { StandInState } from './StandInState';

/** The document viewer: checks the address like the device does, keeps every document. */
export function standInDocuments(state: StandInState): PlatformServices['documents'] {
  return {
    async openDocument(url) {
      checkDocumentAddress(url);
      if (state.documentFailure) throw state.documentFailure;
      state.openedDocuments.push(url);
    },
  };
}
