const RADIUS = 19;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** Share of the ring the spinning arc covers when the progress is unknown. */
const INDETERMINATE_SHARE = 0.3;

interface RukCircleProgressProps {
  /** Share done, 0 to 1; without it the arc spins. */
  value?: number;
  testId?: string;
}

/** Centred circular progress: brand-orange stroke of width 10 on a white track. */
export function RukCircleProgress({ value, testId = 'common.circleProgress' }: RukCircleProgressProps) {
  const known = value !== undefined && Number.isFinite(value);
  const share = known ? Math.min(1, Math.max(0, value)) : INDETERMINATE_SHARE;
  return (
    <div
      className="ruk-progress-centre"
      role="progressbar"
      aria-label="Cargando"
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={known ? Math.round(share * 100) : undefined}
      data-testid={testId}
    >
      <svg className={known ? 'ruk-spinner' : 'ruk-spinner ruk-spinner--indeterminate'} viewBox="0 0 48 48">
        <circle className="ruk-spinner__track" cx="24" cy="24" r={RADIUS} />
        <circle
          className="ruk-spinner__arc"
          cx="24"
          cy="24"
          r={RADIUS}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
        />
      </svg>
    </div>
  );
}
