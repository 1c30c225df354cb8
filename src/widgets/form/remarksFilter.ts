/** Punctuation is taken out of remarks as it is typed; letters, digits and blanks stay. */
export function remarksFilter(text: string): string {
  if (/^[a-zA-Z0-9]*$/.test(text)) return text;
  return text.replace(/[^\w\s]+/g, '');
}
