import { holdPageMark } from '../platform/pageMarks';

/**
 * Marks a page or a dialog on its way in or out, from the movement's start until the app has
 * taken in its end (a page that left is gone from the document), whether the browser or the
 * script runs it. The function given back ends it.
 */
export const holdMovement = () => holdPageMark('moving');
