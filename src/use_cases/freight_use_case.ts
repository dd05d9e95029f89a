import { allRecordsFromList } from '../entities/abstracts/record_list';
import { Freight } from '../entities/freight/freight';
import { log } from '../helpers/logger';
import { FreightRemote } from '../models/remote/freight_remote';
import { detailsOf } from './details_answer';

export const HISTORY_PAGE_SIZE = 30;

export const FreightUseCase = {
  /**
   * One page of past freights, straight from the server. A successful answer that is not a list is an
   * empty page; undefined when the page could not be had (a failed request or an unreadable freight), so
   * the list can ask for it again.
   */
  async getHistory(page: number): Promise<Freight[] | undefined> {
    const response = await FreightRemote.getHistory(page);
    if (!response.isOk) {
      log.warning('FreightUseCase.getHistory', `page ${page} failed: ${response.message}`);
      return undefined;
    }
    const freights = allRecordsFromList(response.result, Freight.fromMap);
    if (freights === undefined) log.error('FreightUseCase.getHistory', `page ${page} holds an unreadable freight`);
    return freights;
  },

  /** One freight's details; undefined when they could not be had, rather than a blank freight. */
  async getDetails(fleteId: string): Promise<Freight | undefined> {
    return detailsOf('FreightUseCase.getDetails', await FreightRemote.getDetails(fleteId), Freight.fromMap);
  },
};
