/*
 * Offers a choice of calling code in a popover opened from a button. The parent owns the chosen
 * code and gets changes through onChange; the only state here is the click that opened the
 * popover. The button and the options draw their code through the same label component.
 */
import { IonIcon, IonPopover } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import './country_code_widget.css';

/** The country calling codes offered, in their order, with their flags. */
export const COUNTRY_CODES = [
  { code: '56', flag: 'assets/images/flagChile.jpg' },
  { code: '52', flag: 'assets/images/flagMexico.jpg' },
  { code: '51', flag: 'assets/images/flagPeru.jpg' },
] as const;

/**
 * Has to be one of the codes in COUNTRY_CODES, or the label would have no flag and no option would
 * be checked.
 */
export const DEFAULT_COUNTRY_CODE = '56';

function CountryLabel({ code }: { code: string }) {
  // A code outside the list finds no flag, and the label is then just "+" and the code.
  const flag = COUNTRY_CODES.find((country) => country.code === code)?.flag;
  return (
    <span className="country-code__label">
      +{code}
      {flag && <img src={flag} alt="" className="country-code__flag" />}
    </span>
  );
}

interface CountryCodeWidgetProps {
  value: string;
  onChange: (code: string) => void;
  /**
   * Also the prefix of the options' ids: "x" gives "x.56" for the first one.
   */
  testId: string;
}

/** The country drop-down: "+" and the code followed by the flag; the value is the code. */
export function CountryCodeWidget({ value, onChange, testId }: CountryCodeWidgetProps) {
  // Holds both facts the popover needs: undefined means closed, and an event means open and tells
  // it where to appear.
  const [open, setOpen] = useState<MouseEvent>();

  // Closes in every case, but reports only a real change, so choosing the current code again does
  // not call the parent.
  const choose = (code: string) => {
    setOpen(undefined);
    if (code !== value) onChange(code);
  };

  // onDidDismiss clears the state too, because a tap outside closes the popover without passing
  // through choose.
  return (
    <>
      <button
        type="button"
        className="country-code"
        aria-haspopup="menu"
        aria-label={`+${value} Código de país`}
        data-testid={testId}
        onClick={(event) => setOpen(event.nativeEvent)}
      >
        <CountryLabel code={value} />
        <IonIcon aria-hidden="true" icon={caretDown} />
      </button>
      <IonPopover
        isOpen={open !== undefined}
        event={open}
        className="country-code__popover"
        htmlAttributes={{ role: 'dialog', 'aria-label': 'Código de país' }}
        onDidDismiss={() => setOpen(undefined)}
      >
        <div role="menu" aria-label="Código de país" className="country-code__menu">
          {COUNTRY_CODES.map(({ code }) => (
            <button
              key={code}
              type="button"
              role="menuitemradio"
              aria-checked={code === value}
              className="country-code__option"
              data-testid={`${testId}.${code}`}
              onClick={() => choose(code)}
            >
              <CountryLabel code={code} />
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
