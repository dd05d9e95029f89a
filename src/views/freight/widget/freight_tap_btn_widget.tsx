import { IonIcon } from '@ionic/react';

interface FreightTapBtnProps {
  icon: string;
  text: string;
  selected: boolean;
  onSelect: () => void;
  testId: string;
  /** Share of the row's width. */
  flex: number;
}

/** One tab button: orange and raised while its tab is shown, grey and flat otherwise. */
export function FreightTapBtnWidget({ icon, text, selected, onSelect, testId, flex }: FreightTapBtnProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`freight-tab-btn ${selected ? 'freight-tab-btn--selected' : ''}`}
      style={{ flex }}
      data-testid={testId}
      onClick={onSelect}
    >
      <IonIcon icon={icon} aria-hidden="true" /> {text}
    </button>
  );
}
