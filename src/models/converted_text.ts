import { f } from './core';

/**
 * A text field of a converting record. Plain converting reading turns a missing text into the four letters
 * "null", which then shows on screen and defeats every emptiness check (an employee without an account would
 * show "null" as its account name); these records give null instead.
 */
export const convertedText = () => f.text({ default: null });
