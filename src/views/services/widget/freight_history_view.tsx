import { IonInfiniteScroll, IonInfiniteScrollContent, type InfiniteScrollCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Freight } from '../../../entities/freight/freight';
import { errorText, log } from '../../../helpers/logger';
import { FreightUseCase, HISTORY_PAGE_SIZE } from '../../../use_cases/freight_use_case';
import { LoadFailedWidget } from '../../common/load_failed_widget';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { useOpenedAgain } from '../../common/use_opened_again';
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
  /** Counts the list's openings: a page asked for by an earlier one is dropped. */
  opening: number;
}

/**
 * The past freights, page by page as the list reaches its end. A page shorter than 30, or an empty one,
 * ends the list; a page that could not be had says so and offers to ask for it again. Each opening of
 * the screen starts again from the first page.
 */
export function FreightHistoryView() {
  const [items, setItems] = useState<Freight[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [failed, setFailed] = useState(false);
  const paging = useRef<HistoryPaging>({ page: 1, hasMore: true, opening: 0 });
  const busy = useRef(false);
  const shown = useRef(true);

  const getItems = useCallback(async () => {
    if (busy.current || !paging.current.hasMore) return;
    const { opening } = paging.current;
    const current = () => shown.current && opening === paging.current.opening;
    busy.current = true;
    setLoading(true);
    setFailed(false);
    try {
      const freights = await FreightUseCase.getHistory(paging.current.page);
      if (!current()) return;
      if (freights === undefined) {
        setFailed(true);
        return;
      }
      if (freights.length > 0) {
        paging.current.page += 1;
        setItems((before) => [...before, ...freights]);
      }
      if (freights.length < HISTORY_PAGE_SIZE) {
        paging.current.hasMore = false;
        setHasMore(false);
      }
    } catch (error) {
      log.error('FreightHistoryView.getItems', errorText(error));
      if (current()) setFailed(true);
    } finally {
      if (opening === paging.current.opening) busy.current = false;
      if (current()) setLoading(false);
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void getItems();
    return () => {
      shown.current = false;
    };
  }, [getItems]);

  const openedAgain = useCallback(() => {
    paging.current = { page: 1, hasMore: true, opening: paging.current.opening + 1 };
    busy.current = false;
    setItems([]);
    setHasMore(true);
    void getItems();
  }, [getItems]);
  useOpenedAgain(openedAgain);

  const reachedEnd = async (event: InfiniteScrollCustomEvent) => {
    await getItems();
    await event.target.complete();
  };

  return (
    <>
      <WindowedList items={items} itemKey={rowKey} renderItem={historyRow} estimatedHeight={ROW_HEIGHT} testId="history.list" />
      {loading ? (
        <RukCircleProgress testId="history.list.progress" />
      ) : failed ? (
        <LoadFailedWidget testId="history.list.error" onRetry={() => void getItems()} />
      ) : (
        !hasMore && (
          <p className="history__end" data-testid="history.list.end">
            Sin mas Fletes por mostrar
          </p>
        )
      )}
      <IonInfiniteScroll threshold="10px" disabled={!hasMore || failed} onIonInfinite={(event) => void reachedEnd(event)}>
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}
