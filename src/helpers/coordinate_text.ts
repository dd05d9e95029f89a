/**
 * A coordinate as the back office reads it: the shortest decimal text that reads back to the same
 * number, always with a decimal point ("-33.45", "-70.0"), never in exponent form.
 */
export function coordinateText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '');
  if (!text.includes('.')) text += '.0';
  if (text.endsWith('.')) text += '0';
  return text;
}
