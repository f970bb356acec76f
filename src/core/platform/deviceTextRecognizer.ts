import type { TextRecognizer } from './types';

/** The part of the text-recognition module the recogniser uses; tests hand in a fake of it. */
export interface TextRecognitionLibrary {
  recognizeText(imagePath: string): Promise<{ blocks: { lines: { text: string }[] }[] }>;
}

/**
 * Reads text off a picture with Google's on-device text recognition (its Latin model ships inside
 * the app, so it needs neither the network nor Google's services and reads on Huawei phones too).
 * The library loads with the first picture read: its native module is looked up when it loads.
 */
export function textRecognizerOn(library: () => TextRecognitionLibrary): TextRecognizer {
  return {
    supported: true,
    async recognise(uri) {
      const found = await library().recognizeText(uri);
      return found.blocks.flatMap((block) => block.lines.map((line) => line.text));
    },
  };
}

let loaded: TextRecognitionLibrary | null = null;

function recognitionLibrary(): TextRecognitionLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@infinitered/react-native-mlkit-text-recognition') as TextRecognitionLibrary;
  return loaded;
}

export const deviceTextRecognizer: TextRecognizer = textRecognizerOn(recognitionLibrary);
