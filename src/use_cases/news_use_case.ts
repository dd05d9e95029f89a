import { allRecordsFromList } from '../entities/abstracts/record_list';
import { News } from '../entities/news';
import { log } from '../helpers/logger';
import { NewsLocal } from '../models/local/news_local';
import { validateIsUpdatedTimeData, ValidateIsUpdatedDataType } from '../models/local/validate_is_updated_time_data';
import { NewsRemote } from '../models/remote/news_remote';

async function isFresh(stored: readonly News[]): Promise<boolean> {
  return stored.length > 0 && validateIsUpdatedTimeData(await NewsLocal.getLastDateUpdate(), ValidateIsUpdatedDataType.news);
}

/** "Consejos y Beneficios": a copy in the "news" table, refreshed from "Consejos/" when 72 hours old or empty. */
export const NewsUseCase = {
  /**
   * The items to show, in the server's order. A failed download, or an answer with an unreadable item,
   * changes nothing and rejects, so the grid says the tips could not be had (the stored ones stay for
   * later). A success whose result is not a list empties the copy.
   */
  async getLstNews(): Promise<News[]> {
    const stored = await NewsLocal.getAll();
    if (await isFresh(stored)) return stored;
    const response = await NewsRemote.getNews();
    if (!response.isOk) {
      log.warning('NewsUseCase.getLstNews', `download failed: ${response.message}`);
      throw new Error(`the tips could not be downloaded: ${response.message}`);
    }
    const received = allRecordsFromList(response.result, News.fromMap);
    if (received === undefined) {
      throw new Error('the tips hold an unreadable item: copy kept');
    }
    await NewsLocal.replaceAll(received);
    if (Array.isArray(response.result)) await NewsLocal.setLastDateUpdate();
    return NewsLocal.getAll();
  },
};
