import { IonProgressBar } from '@ionic/react';
import { useCallback, useState } from 'react';
import type { News } from '../../entities/news';
import { NewsUseCase } from '../../use_cases/news_use_case';
import { LoadFailedWidget } from '../common/load_failed_widget';
import { useLoaded } from '../common/use_loaded';
import { WindowedList } from '../common/windowed_list';
import { NewsModalWidget } from './news_modal_widget';
import { NewsPicture } from './news_picture';

/** The grid waits this long before it loads, so the screen's opening animation runs undisturbed. */
const LOAD_DELAY_MS = 1000;

const loadAfterDelay = async (): Promise<News[]> => {
  // The request starts only after this wait, so the two times add up: a 300 ms answer shows after
  // about 1300 ms.
  await new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS));
  return NewsUseCase.getLstNews();
};

const newsKey = (news: News, index: number) => `${news.titulo}-${index}`;
/** Two square tiles side by side on a phone, with the gap below them. */
const TILE_ROW_HEIGHT = 210;

/** The tips as a two-column grid of pictures under their titles; each opens its dialog. */
export function NewsGridWidget() {
  const { value: items = [], loading, error, reload } = useLoaded('NewsGridWidget', loadAfterDelay);
  const [open, setOpen] = useState<News | undefined>(undefined);
  const tile = useCallback(
    (news: News) => (
      <button type="button" className="news-tile" onClick={() => setOpen(news)} data-testid="news.tile">
        <NewsPicture address={news.imagen} className="news-tile__picture" />
        <span className="news-tile__veil" />
        <span className="news-tile__title">{news.titulo}</span>
      </button>
    ),
    [],
  );

  if (loading) return <IonProgressBar type="indeterminate" className="ruk-bar-progress" aria-label="Cargando" data-testid="news.progress" />;
  if (error !== undefined) {
    return <LoadFailedWidget testId="news.error" text="Error al obtener los Consejos, inente mas tarde" light onRetry={() => void reload()} />;
  }
  return (
    <>
      <WindowedList
        items={items}
        itemKey={newsKey}
        renderItem={tile}
        estimatedHeight={TILE_ROW_HEIGHT}
        columns={2}
        className="news-grid"
        rowClassName="news-grid__row"
        testId="news.grid"
      />
      <NewsModalWidget news={open} onClose={() => setOpen(undefined)} />
    </>
  );
}
