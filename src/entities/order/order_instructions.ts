import type { Order } from './order';

/** What an instruction of an order offers on its details tab. */
export type OrderInstruction =
  | { kind: 'qr'; link: string }
  | { kind: 'shop'; link: string }
  | { kind: 'liquor'; value: string }
  /** Any other instruction: its name and its value as the carrier reads it ("Sí"/"No", "2,5"). */
  | { kind: 'note'; name: string; value: string };

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const textAt = (item: unknown, index: number): string => {
  const value: unknown = Array.isArray(item) ? item[index] : undefined;
  return typeof value === 'string' ? value : '';
};

/** An instruction's value as read on screen: yes/no as "Sí"/"No", a decimal with ",", a text as it comes. */
function valueText(item: unknown): string {
  const value: unknown = Array.isArray(item) ? item[2] : undefined;
  if (typeof value === 'boolean') return value ? 'Sí' : 'No';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value).replace('.', ',') : '';
  if (typeof value !== 'string') return '';
  if (value === 'True' || value === 'true') return 'Sí';
  if (value === 'False' || value === 'false') return 'No';
  return value;
}

/**
 * The order's instructions as stored: `lstIns` is JSON whose value is a text, itself the JSON of a list
 * of [name, kind, value]. Anything else gives no list (undefined): the details then show an empty row.
 * "Shopper Web" and "Chat Url" offer their links, a "Has Liquor" of "True" a mark (any other value
 * nothing); every other named instruction is shown with its value.
 */
export function orderInstructions(order: Order): OrderInstruction[] | undefined {
  const inner = decode(order.lstIns);
  if (typeof inner !== 'string') return undefined;
  const list = decode(inner);
  if (!Array.isArray(list)) return undefined;
  const out: OrderInstruction[] = [];
  for (const item of list as unknown[]) {
    const name = textAt(item, 0);
    const value = textAt(item, 2);
    if (name === 'Shopper Web') out.push({ kind: 'qr', link: value });
    else if (name === 'Chat Url') out.push({ kind: 'shop', link: value });
    else if (name === 'Has Liquor') {
      if (value === 'True') out.push({ kind: 'liquor', value });
    } else if (name !== '') out.push({ kind: 'note', name, value: valueText(item) });
  }
  return out;
}
