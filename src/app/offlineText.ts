/**
 * The offline message, kept apart from the toast that draws it.
 */
export const OFFLINE_TEXT = 'Internet connection unavailable. Please check your connection and try again.';
