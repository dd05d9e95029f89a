import type { News } from '../../entities/news';
import { NewsQuerys } from './bd/querys/news_querys';
import { lastDateUpdate } from './stamp_locals';

/** The cached "Consejos y Beneficios": the "news" table and its "newsUpdate" stamp. */
export const NewsLocal = {
  ...lastDateUpdate('newsUpdate'),
  addNew: (news: News): Promise<void> => new NewsQuerys().insert(news),
  getAll: (): Promise<News[]> => new NewsQuerys().getAll(),
  deleteAll: (): Promise<void> => new NewsQuerys().deleteAll(),
  /** Replaces every stored item with `news`, in one transaction. */
  replaceAll: (news: readonly News[]): Promise<void> => new NewsQuerys().replaceAll(news),
};
