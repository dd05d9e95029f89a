import { Multidelivery } from '../entities/multidelivery/multidelivery';
import { MultideliveryRemote } from '../models/remote/multidelivery_remote';
import { detailsOf } from './details_answer';

export const MultideliveryUseCase = {
  /** One route's details; undefined when they could not be had, rather than a blank route. */
  async getDetails(mureId: string): Promise<Multidelivery | undefined> {
    return detailsOf('MultideliveryUseCase.getDetails', await MultideliveryRemote.getDetails(mureId), Multidelivery.fromMap);
  },
};
