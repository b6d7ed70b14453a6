import type { HoldPageMark } from './pageMarks.types';

// A phone's app has no page for anything outside to read.
export const holdPageMark: HoldPageMark = () => () => {};
