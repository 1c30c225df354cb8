// Letters A–Z in both cases, digits, white space and a fixed set of punctuation; anything else
// (quotes, "#", "_", accented or non-Latin letters, emoji) never reaches the back-end.
const refusedCharacters = /[^a-zA-Z0-9\s,.$&@%*()!?\-+=;:^~{}<>|[\]\\/`]/gu;

/** The text a text area keeps of what was typed or pasted. */
export function filterTextAreaInput(text: string): string {
  return text.replace(refusedCharacters, '');
}
