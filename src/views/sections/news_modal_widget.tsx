import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { News } from '../../entities/news';
import { NewsPicture } from './news_picture';

/** One tip: its title, its text and its picture fading in; closed by "Cerrar" or by tapping outside. */
export function NewsModalWidget({ news, onClose }: { news: News | undefined; onClose: () => void }) {
  return (
    // Made anew for each tip: the dialog takes its accessible name only when it is created.
    <IonModal key={news?.titulo ?? ''} isOpen={news !== undefined} onDidDismiss={onClose} className="news-dialog" aria-label={news?.titulo} data-testid="news.dialog">
      {news && (
        <div className="news-dialog__body">
          <h2 className="news-dialog__title">{news.titulo}</h2>
          <div className="news-dialog__content">
            <p className="news-dialog__text">{news.descripcion}</p>
            <NewsPicture address={news.imagen} className="news-dialog__picture" />
          </div>
          <div className="news-dialog__buttons">
            <IonButton fill="clear" onClick={onClose} className="news-dialog__close" data-testid="news.dialog.close">
              <IonIcon slot="start" icon={close} aria-hidden="true" />
              Cerrar
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
