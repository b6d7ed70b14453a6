import type { UseWebEditing } from './webEditing.types';

/** Phones report composing text as ordinary changes and have no undo of their own to replace. */
export const useWebEditing: UseWebEditing = () => {};
