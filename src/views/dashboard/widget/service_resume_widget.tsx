/*
 * Shows two figures handed in by the parent between two dividers. It adds up nothing itself, so
 * the parent has to draw count and total from the same list of services for them to agree.
 */
import { numberFormatCL } from '../../../helpers/number_helper';

/** The summary row: how many active services and what they pay together. */
export function ServiceResumeWidget({ count, total }: { count: number; total: number }) {
  // The dollar sign is written here; numberFormatCL formats both figures alike.
  return (
    <div className="service-resume ruk-fade-in">
      <hr className="service-resume__divider" />
      <div className="service-resume__row">
        <span className="service-resume__title">Vuelta</span>
        <div className="service-resume__figures">
          <span data-testid="dashboard.summary.count">
            Servicios <b>{numberFormatCL(count)}</b>
          </span>
          <span data-testid="dashboard.summary.total">
            $ <b className="service-resume__total">{numberFormatCL(total)}</b>
          </span>
        </div>
      </div>
      <hr className="service-resume__divider" />
    </div>
  );
}
