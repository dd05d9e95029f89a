import type { MotiveMultidelivery } from '../../../entities/multidelivery/motive_multidelivery';
import { MotiveMultideliveryUseCase } from '../../../use_cases/motive_multidelivery_use_case';
import { MOTIVE_OK_TITLE, motiveModal, type MotiveModalContext } from '../../common/motive_modal_widget';

/** The choice of a delivered motive of the route catalogue (routes and their stops). */
export const multideliveryMotiveOkModal = (
  context: MotiveModalContext,
  callback: (motive: MotiveMultidelivery | undefined) => void,
): Promise<void> => motiveModal(context, MOTIVE_OK_TITLE, MotiveMultideliveryUseCase.getLstOk, callback);
