import type { MotiveFreight } from '../../../entities/freight/motive_freight';
import { MotiveFreightUseCase } from '../../../use_cases/motive_freight_use_case';
import { MOTIVE_OK_TITLE, motiveModal, type MotiveModalContext } from '../../common/motive_modal_widget';

/** The choice of a delivered motive of the freight catalogue. */
export const freightMotiveOkModal = (context: MotiveModalContext, callback: (motive: MotiveFreight | undefined) => void): Promise<void> =>
  motiveModal(context, MOTIVE_OK_TITLE, MotiveFreightUseCase.getLstOk, callback);
