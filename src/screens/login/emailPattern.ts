/** What the recovery screen accepts as an e-mail address. */
export const emailPattern = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}
