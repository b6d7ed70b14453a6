import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseWebEditing, WebEditingHandlers } from './webEditing.types';

function selectionOf(node: HTMLInputElement) {
  const start = node.selectionStart ?? node.value.length;
  return { start, end: node.selectionEnd ?? start };
}

/**
 * Listens on the field's DOM input (react-native-web's ref of a TextInput is the element
 * itself) for what React's change events leave out: compositions, and the browser's own undo,
 * which would bring back texts of its own making.
 */
export const useWebEditing: UseWebEditing = (input, handlers) => {
  const latest = useRef<WebEditingHandlers>(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (!node?.addEventListener) return;

    const onCompositionStart = () => latest.current.onCompositionStart(selectionOf(node));
    const onCompositionEnd = () => latest.current.onCompositionEnd(node.value);
    const onBeforeInput = (event: InputEvent) => {
      if (event.inputType === 'historyUndo' || event.inputType === 'historyRedo') {
        event.preventDefault();
        latest.current.onHistory(event.inputType === 'historyUndo' ? 'undo' : 'redo');
      } else if (!event.isComposing && !event.inputType.includes('Composition')) {
        latest.current.onBeforeEdit(selectionOf(node));
      }
    };
    // Not every browser lets a page cancel its undo from beforeinput; the keys are caught first.
    const onKeyDown = (event: KeyboardEvent) => {
      if (!(event.ctrlKey || event.metaKey) || event.altKey || event.isComposing) return;
      const key = event.key.toLowerCase();
      if (key !== 'z' && key !== 'y') return;
      event.preventDefault();
      latest.current.onHistory(key === 'y' || event.shiftKey ? 'redo' : 'undo');
    };

    // Chromium keeps a page's last thousand edits for its own undo, each holding the text it
    // replaced, so every type-and-Clear left a text node behind. The field undoes by itself, so
    // once it is left its browser edits are let go: an input taken out of the page and put back
    // in the same place has none.
    let release: ReturnType<typeof setTimeout> | undefined;
    const onBlur = () => {
      clearTimeout(release);
      release = setTimeout(() => {
        const parent = node.parentNode;
        if (!parent || !node.isConnected || document.activeElement === node) return;
        parent.insertBefore(node, node.nextSibling);
      }, 0);
    };

    node.addEventListener('compositionstart', onCompositionStart);
    node.addEventListener('compositionend', onCompositionEnd);
    node.addEventListener('beforeinput', onBeforeInput);
    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('blur', onBlur);
    return () => {
      clearTimeout(release);
      node.removeEventListener('compositionstart', onCompositionStart);
      node.removeEventListener('compositionend', onCompositionEnd);
      node.removeEventListener('beforeinput', onBeforeInput);
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('blur', onBlur);
    };
  }, [input]);
};
