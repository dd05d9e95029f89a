/** What a number field lets in: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

const CODE_LENGTH = 5;

/**
 * What the recovery-code field lets in: capitals and digits, five at most. Lowercase letters become
 * capitals (a browser's keyboard has no capitals-only mode); anything else is refused.
 */
export function recoveryCodeOnly(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, CODE_LENGTH);
}
