import { useState } from 'react';

/**
 * A dialog's typed text that starts empty at every showing, so OK hands over exactly what
 * the field shows (never a text typed during an earlier showing).
 */
export function useFreshTextOnShow(visible: boolean): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setText('');
  }
  return [text, setText];
}
