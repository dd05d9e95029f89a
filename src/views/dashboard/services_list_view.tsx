import { isFreight, type ActiveService, type ServicesList } from '../../entities/services_list';
import { PullToReload } from '../common/pull_to_reload';
import { useKeptRows } from '../common/use_kept_rows';
import { WindowedList } from '../common/windowed_list';
import { ServiceFreightWidget } from './widget/service_freight_widget';
import { ServiceMultideliveryWidget } from './widget/service_multidelivery_widget';
import { ServiceResumeWidget } from './widget/service_resume_widget';

interface ServicesListViewProps {
  services: ServicesList;
  refresh: () => Promise<void>;
  /** False while the screen is still coming in: the pull-to-refresh joins after it. */
  pullable: boolean;
  /** While the list reloads it stays built but out of sight. */
  hidden: boolean;
}

const serviceKey = (service: ActiveService) => (isFreight(service) ? `F${service.fleteId}` : `M${service.mureId}`);

const serviceCard = (service: ActiveService) =>
  isFreight(service) ? <ServiceFreightWidget freight={service} /> : <ServiceMultideliveryWidget route={service} />;

/** A freight card's usual height on a phone, margins included. */
const CARD_HEIGHT = 230;

/** The dashboard's list: the summary row, then one card per active service, or the greeting. */
export function ServicesListView({ services, refresh, pullable, hidden }: ServicesListViewProps) {
  const rows = useKeptRows(services.lst, serviceKey);
  return (
    <>
      {pullable && <PullToReload reload={refresh} testId="dashboard.refresher" />}
      <div hidden={hidden}>
        <ServiceResumeWidget count={services.lst.length} total={services.sumTotal} />
        {rows.length === 0 ? (
          <div className="services-greeting" data-testid="dashboard.greeting">
            <p>¡Hola! 👋</p>
            <p>Tu estado como transportista está validado ✅</p>
            <p>Aquí verás los servicios que aceptes.</p>
          </div>
        ) : (
          <WindowedList items={rows} itemKey={serviceKey} renderItem={serviceCard} estimatedHeight={CARD_HEIGHT} className="services-list" testId="dashboard.list" />
        )}
      </div>
    </>
  );
}
