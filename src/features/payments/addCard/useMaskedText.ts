import { useCallback, useRef, useState } from 'react';

import { MaskedTextController } from './MaskedTextController';

/** A masked field's text for a screen: the controller's text, kept in state for the view. */
export function useMaskedText(mask: string): {
  text: string;
  change: (typed: string) => void;
  clear: () => void;
} {
  const controller = useRef(new MaskedTextController(mask)).current;
  const [text, setText] = useState('');
  const change = useCallback(
    (typed: string) => setText(controller.updateText(typed)),
    [controller],
  );
  const clear = useCallback(() => {
    controller.clear();
    setText('');
  }, [controller]);
  return { text, change, clear };
}
