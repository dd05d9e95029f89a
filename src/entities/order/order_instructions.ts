import type { Order } from './order';

/** What an instruction of an order offers on its details tab. */
export type OrderInstruction =
  | { kind: 'qr'; link: string }
  | { kind: 'shop'; link: string }
  | { kind: 'liquor'; value: string };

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

/**
 * The order's instructions as stored: `lstIns` is JSON whose value is a text, itself the JSON of a list
 * of [name, kind, value]. Anything else gives no list (undefined): the details then show an empty row.
 * Only "Shopper Web", "Chat Url" and a "Has Liquor" of "True" offer something; other names are skipped.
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
    else if (name === 'Has Liquor' && value === 'True') out.push({ kind: 'liquor', value });
  }
  return out;
}
