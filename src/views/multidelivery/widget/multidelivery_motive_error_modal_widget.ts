import type { MotiveMultidelivery } from '../../../entities/multidelivery/motive_multidelivery';
import { MotiveMultideliveryUseCase } from '../../../use_cases/motive_multidelivery_use_case';
import { MOTIVE_ERROR_TITLE, motiveModal, type MotiveModalContext } from '../../common/motive_modal_widget';

/** The choice of a not-delivered motive of the route catalogue (routes and their stops). */
export const multideliveryMotiveErrorModal = (
  context: MotiveModalContext,
  callback: (motive: MotiveMultidelivery | undefined) => void,
): Promise<void> => motiveModal(context, MOTIVE_ERROR_TITLE, MotiveMultideliveryUseCase.getLstProblem, callback);
