/** What the template's first screen shows; the bench waits for it. */
export const templateReadyText = 'Enter a key to start';
