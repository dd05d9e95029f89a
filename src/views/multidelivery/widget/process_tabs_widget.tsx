/*
 * Draws the tab bar from a fixed table and keeps no selection of its own: the parent passes the
 * chosen tab in and learns of a press through the callback.
 */
import { IonIcon } from '@ionic/react';
import { cube, document } from 'ionicons/icons';

export type ProcessTabName = 'details' | 'options';

interface ProcessTabsWidgetProps {
  selected: ProcessTabName;
  /**
   * Also called when the tab already selected is pressed, so it should tolerate a repeat.
   */
  onSelect: (tab: ProcessTabName) => void;
  testIdPrefix: string;
}

/**
 * The const assertion keeps each tab name a literal type; widened to string, it would no longer
 * fit the callback's parameter.
 */
const TABS = [
  { tab: 'details', label: 'Detalles', icon: document },
  { tab: 'options', label: 'Acciones', icon: cube },
] as const;

/** "Detalles" and the wider "Acciones": the chosen one orange and raised, the other grey and flat. */
export function ProcessTabsWidget({ selected, onSelect, testIdPrefix }: ProcessTabsWidgetProps) {
  return (
    <div className="process-tabs" role="tablist">
      {TABS.map(({ tab, label, icon }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={selected === tab}
          className={`process-tabs__tab process-tabs__tab--${tab}${selected === tab ? ' process-tabs__tab--selected' : ''}`}
          data-testid={`${testIdPrefix}.tab.${tab}`}
          onClick={() => onSelect(tab)}
        >
          <IonIcon icon={icon} aria-hidden="true" />
          {label}
        </button>
      ))}
    </div>
  );
}
