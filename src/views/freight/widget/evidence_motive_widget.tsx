import { MotiveKind, noMotive } from '../../../entities/abstracts/motive_record';
import { MotiveFreight } from '../../../entities/freight/motive_freight';
import { useDraftMotive } from '../../common/evidence_draft';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { OutcomeButtons, type OutcomeTone } from '../../common/outcome_buttons';
import { freightMotiveErrorModal } from './freight_motive_error_modal_widget';
import { freightMotiveOkModal } from './freight_motive_ok_modal_widget';

/**
 * The panel's chosen motive in the screen's draft, starting with none (which counts as delivered). Closing either dialog
 * without a choice keeps the motive as it was and does nothing else.
 */
export function useEvidenceMotive(context: MotiveModalContext, panel: string) {
  const [motive, setMotive] = useDraftMotive<MotiveFreight>(panel, noMotive);
  const keepChoice = (chosen: MotiveFreight | undefined) => {
    if (chosen !== undefined) setMotive(chosen);
  };
  return {
    motive,
    chooseProblem: () => void freightMotiveErrorModal(context, keepChoice),
    chooseDelivered: () => void freightMotiveOkModal(context, keepChoice),
  };
}

interface EvidenceMotiveButtonsProps {
  motive: MotiveFreight;
  chooseProblem: () => void;
  chooseDelivered: () => void;
  /** The delivery panel's white buttons, or the return panel's grey ones. */
  look: 'delivery' | 'return';
}

/** "NO ENTREGADO" and "REALIZADO": the one of the chosen motive's kind is filled. */
export function EvidenceMotiveButtons({ motive, chooseProblem, chooseDelivered, look }: EvidenceMotiveButtonsProps) {
  const button = (selected: boolean, tone: OutcomeTone) =>
    `freight-motive-btn freight-motive-btn--${look} freight-motive-btn--${tone}${selected ? ' freight-motive-btn--selected' : ''}`;
  return (
    <OutcomeButtons
      problem={MotiveFreight.getMotivesType(motive) === MotiveKind.problem}
      chooseProblem={chooseProblem}
      chooseDelivered={chooseDelivered}
      groupClass="freight-motive-btns"
      buttonClass={button}
      testIdPrefix="freight.evidence"
    />
  );
}
