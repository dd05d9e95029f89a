/*
 * Turns an order's instruction list into a row of elements: a badge for alcohol, a line of text
 * for a note, and a button opening a web address for the remaining kinds. The list is parsed from
 * the order on each render, so nothing is stored here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { qrCode, storefront, wine } from 'ionicons/icons';
import type { Order } from '../../../entities/order/order';
import { orderInstructions, type OrderInstruction } from '../../../entities/order/order_instructions';
import { log } from '../../../helpers/logger';
import { openWebAddress } from '../../../helpers/url_helper';

function Instruction({ instruction }: { instruction: OrderInstruction }) {
  if (instruction.kind === 'liquor') {
    // The mark stands out on the white card: white bold text on a wine-red badge.
    return (
      <span className="order-instructions__liquor" data-testid="order.instructions.liquor" data-value={instruction.value}>
        <IonIcon icon={wine} aria-hidden="true" />
        Contiene alcohol
      </span>
    );
  }
  // An empty value drops the colon too: name "Timbre" with value "2" reads "Timbre: 2", and with
  // no value just "Timbre".
  if (instruction.kind === 'note') {
    return (
      <p className="order-instructions__note" data-testid="order.instructions.note">
        <b>{instruction.name}</b>
        {instruction.value === '' ? '' : `: ${instruction.value}`}
      </p>
    );
  }
  // Liquor and notes have returned above, so only kinds with a link get here: "qr" takes the QR
  // icon, anything else the shop one.
  const [icon, label, testId] = instruction.kind === 'qr' ? [qrCode, 'Qr', 'order.instructions.qr'] : [storefront, 'Tienda', 'order.instructions.shop'];
  return (
    <IonButton className="process-on-orange" data-testid={testId} onClick={() => void openWebAddress(instruction.link)}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

/** The order's instruction buttons in one evenly spaced row; an unreadable list gives an empty row. */
export function OrderLstWidget({ order }: { order: Order }) {
  log.debug('OrderLstWidget', `lstIns: ${order.lstIns}`);
  // A list that could not be read comes back nullish and is drawn like one with no instructions.
  const instructions = orderInstructions(order) ?? [];
  return (
    <div className="order-instructions" data-testid="order.instructions">
      {instructions.map((instruction, index) => (
        <Instruction key={index} instruction={instruction} />
      ))}
    </div>
  );
}
