import { useEffect, useRef, useState } from 'react';
import { routeBack } from '../../helpers/navegation_helper';
import { WebContentUseCase, type WebPage } from '../../use_cases/web_content_use_case';
import { RukCircleProgress } from './ruk_circle_progress';
import './web_page_widget.css';

type PagePhase = 'loading' | 'shown' | 'outside' | 'failed';

/**
 * A web page inside the screen: a progress indicator covers it from the start of each load until it has
 * finished, then the page fades in over 500 ms. A page the view could not embed opened outside instead,
 * and so did one that moved by itself to an address the page's rule refused; one that could not be
 * loaded or followed says so (a failure to start is also a toast).
 */
export function WebPageWidget({ page, testId }: { page: WebPage; testId: string }) {
  const container = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<PagePhase>('loading');

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let shown = true;
    const set = (next: PagePhase) => {
      if (shown) setPhase(next);
    };
    const opening = WebContentUseCase.open(page, {
      container: element,
      onPageStarted: () => set('loading'),
      onPageFinished: () => set('shown'),
      onClosed: () => {
        if (shown) routeBack();
      },
      onLeft: (openedOutside) => set(openedOutside ? 'outside' : 'failed'),
    });
    void opening.then((session) => {
      if (!session) set('failed');
      else if (!session.embedded) set('outside');
    });
    return () => {
      shown = false;
      void opening.then((session) => session?.close());
    };
  }, [page]);

  return (
    <div className="web-page" data-testid={testId} data-phase={phase}>
      <div ref={container} className={phase === 'shown' ? 'web-page__frame web-page__frame--shown' : 'web-page__frame'} />
      {phase === 'loading' && (
        <div className="web-page__cover">
          <RukCircleProgress testId={`${testId}.progress`} />
        </div>
      )}
      {(phase === 'outside' || phase === 'failed') && (
        <p className="web-page__outside" data-testid={`${testId}.${phase}`}>
          {phase === 'outside' ? 'La página se abrió en el navegador.' : 'No se pudo cargar la página.'}
        </p>
      )}
    </div>
  );
}
