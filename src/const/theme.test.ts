/*
 * Checks the style sheet as plain text: theme.css is read once from beside the test, and each
 * button rule's declarations are compared with a row of expected values. Nothing is rendered, so a
 * custom property is checked by its name, not by the colour it resolves to.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ButtonStyle } from './button_styles';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/**
 * Returns the text between the braces of the first match. The pattern needs a closing brace right
 * before the selector, so a rule that opens the sheet or directly follows a comment is not found
 * and throws.
 */
function rule(selector: string): string {
  // a rule of this selector alone (not a selector list it ends)
  const body = new RegExp(`\\}\\s*${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(css)?.[1];
  if (body === undefined) throw new Error(`no rule for ${selector}`);
  return body;
}

describe('theme.css', () => {
  it.each([
    [ButtonStyle.btnDefaultStyle, 'grey', '#ffffff', 'orange', 'orange800', '100'],
    // White on the brand orange reads at 3.0:1 only; the button wears the deep orange (4.9:1).
    [ButtonStyle.btnRukStyle, 'orange-deep', '#ffffff', 'orange-deep', 'orange-deeper', '100'],
    [ButtonStyle.btnSuccessStyle, 'green700', '#ffffff', 'green', 'green800', '700'],
    [ButtonStyle.btnErrorStyle, 'red700', '#ffffff', 'red700', 'red800', '700'],
    [ButtonStyle.btnWarningStyle, 'yellow700', '#000000', 'yellow700', 'yellow800', '700'],
  ])('styles ion-button.%s', (style, background, text, border, pressed, weight) => {
    const body = rule(`ion-button.${style}`);
    expect(body).toContain(`--background: var(--ruk-${background});`);
    expect(body).toContain(`--color: ${text};`);
    expect(body).toContain(`--border-color: var(--ruk-${border});`);
    expect(body).toContain(`--background-activated: var(--ruk-${pressed});`);
    expect(body).toContain(`font-weight: ${weight};`);
  });
});
