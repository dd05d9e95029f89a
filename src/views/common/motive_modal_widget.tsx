import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { Motive } from '../../entities/abstracts/motive_record';
import { errorText, log } from '../../helpers/logger';
import { RukDialog, type OpenDialog } from './ruk_dialog';
import './line_clamp.css';

/** Where a choice dialog is shown: the screen's dialog host and whether the screen still exists. */
export interface MotiveModalContext {
  open: OpenDialog;
  isMounted: () => boolean;
}

export const MOTIVE_OK_TITLE = 'Selecciona un motivo de Entregado';
export const MOTIVE_ERROR_TITLE = 'Selecciona un motivo de No Entregado';

interface MotiveChoiceProps {
  title: string;
  motives: readonly Motive[];
  choose: (motive: Motive | undefined) => void;
}

function MotiveChoice({ title, motives, choose }: MotiveChoiceProps) {
  return (
    <RukDialog labelledBy="motiveDialogTitle" testId="motive.dialog" tone="orange" onDismiss={() => choose(undefined)}>
      <h1 id="motiveDialogTitle" className="ruk-dialog__title">
        {title}
      </h1>
      {motives.map((motive) => (
        <button key={motive.id} type="button" className="ruk-dialog__option" data-testid="motive.dialog.option" onClick={() => choose(motive)}>
          <IonIcon icon={arrowForward} aria-hidden="true" />
          <span className="ruk-clamp-2">{motive.descripcion}</span>
        </button>
      ))}
    </RukDialog>
  );
}

/**
 * Builds the options first (which may download the catalogue), then shows the choice; the callback
 * gets the chosen motive, or undefined for a tap outside. Nothing is shown, and the callback is not
 * called, when the screen has closed meanwhile.
 */
export async function motiveModal<M extends Motive>(
  context: MotiveModalContext,
  title: string,
  load: () => Promise<M[]>,
  callback: (motive: M | undefined) => void,
): Promise<void> {
  let motives: M[] = [];
  try {
    motives = await load();
  } catch (error) {
    log.error('motiveModal', `options not read: ${errorText(error)}`);
  }
  if (!context.isMounted()) return;
  const chosen = await context.open<M>((close) => <MotiveChoice title={title} motives={motives} choose={(motive) => close(motive as M | undefined)} />);
  if (context.isMounted()) callback(chosen);
}
