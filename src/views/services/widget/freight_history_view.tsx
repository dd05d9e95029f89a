import { IonInfiniteScroll, IonInfiniteScrollContent, type InfiniteScrollCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Freight } from '../../../entities/freight/freight';
import { errorText, log } from '../../../helpers/logger';
import { FreightUseCase, HISTORY_PAGE_SIZE } from '../../../use_cases/freight_use_case';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { WindowedList } from '../../common/windowed_list';
import { FreightHistoryRow } from './freight_history_row_widget';

const rowKey = (freight: Freight, index: number) => `${freight.fleteId}-${index}`;
const historyRow = (freight: Freight, index: number) => <FreightHistoryRow freight={freight} index={index} />;
/** A row of five lines on a phone. */
const ROW_HEIGHT = 150;

interface HistoryPaging {
  /** The next page to ask for. */
  page: number;
  hasMore: boolean;
}

/**
 * The past freights, page by page as the list reaches its end. A page shorter than 30, or an empty one,
 * ends the list; a page that could not be had leaves it open, so the next scroll asks for it again.
 */
export function FreightHistoryView() {
  const [items, setItems] = useState<Freight[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const paging = useRef<HistoryPaging>({ page: 1, hasMore: true });
  const busy = useRef(false);
  const shown = useRef(true);

  const getItems = useCallback(async () => {
    if (busy.current || !paging.current.hasMore) return;
    busy.current = true;
    setLoading(true);
    try {
      const freights = await FreightUseCase.getHistory(paging.current.page);
      if (!shown.current || freights === undefined) return;
      if (freights.length > 0) {
        paging.current.page += 1;
        setItems((current) => [...current, ...freights]);
      }
      if (freights.length < HISTORY_PAGE_SIZE) {
        paging.current.hasMore = false;
        setHasMore(false);
      }
    } catch (error) {
      log.error('FreightHistoryView.getItems', errorText(error));
    } finally {
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void getItems();
    return () => {
      shown.current = false;
    };
  }, [getItems]);

  const reachedEnd = async (event: InfiniteScrollCustomEvent) => {
    await getItems();
    await event.target.complete();
  };

  return (
    <>
      <WindowedList items={items} itemKey={rowKey} renderItem={historyRow} estimatedHeight={ROW_HEIGHT} testId="history.list" />
      {loading ? (
        <RukCircleProgress testId="history.list.progress" />
      ) : (
        !hasMore && (
          <p className="history__end" data-testid="history.list.end">
            Sin mas Fletes por mostrar
          </p>
        )
      )}
      <IonInfiniteScroll threshold="10px" disabled={!hasMore} onIonInfinite={(event) => void reachedEnd(event)}>
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}
