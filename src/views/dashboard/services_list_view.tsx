import { isFreight, type ServicesList } from '../../entities/services_list';
import { PullToReload } from '../common/pull_to_reload';
import { ServiceFreightWidget } from './widget/service_freight_widget';
import { ServiceMultideliveryWidget } from './widget/service_multidelivery_widget';
import { ServiceResumeWidget } from './widget/service_resume_widget';

interface ServicesListViewProps {
  services: ServicesList;
  refresh: () => Promise<void>;
  /** False while the screen is still coming in: the pull-to-refresh joins after it. */
  pullable: boolean;
}

/** The dashboard's list: the summary row, then one card per active service, or the greeting. */
export function ServicesListView({ services, refresh, pullable }: ServicesListViewProps) {
  return (
    <>
      {pullable && <PullToReload reload={refresh} testId="dashboard.refresher" />}
      <ServiceResumeWidget count={services.lst.length} total={services.sumTotal} />
      {services.lst.length === 0 ? (
        <div className="services-greeting" data-testid="dashboard.greeting">
          <p>¡Hola! 👋</p>
          <p>Tu estado como transportista está validado ✅</p>
          <p>Aquí verás los servicios que aceptes.</p>
        </div>
      ) : (
        services.lst.map((service) =>
          isFreight(service) ? (
            <ServiceFreightWidget key={`F${service.fleteId}`} freight={service} />
          ) : (
            <ServiceMultideliveryWidget key={`M${service.mureId}`} route={service} />
          ),
        )
      )}
    </>
  );
}
