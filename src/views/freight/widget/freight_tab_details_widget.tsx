/*
 * Draws a freight as rows that pair an icon label with a bold value, grouped between horizontal
 * rules. The values come from the freight, while the validator decides whether the QR button, the
 * origin and the destination appear and how the return row looks. The loading time and the
 * carrier's pay pass through formatting helpers; the other values are handed over as they are. It
 * holds no state and reports nothing back: the QR button opens the address in fleteDesExtra, and
 * the picture is left to its own widget.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  calendar, cash, documentText, imageOutline, location, locationOutline, person, personOutline, qrCode, refreshCircle, repeat, trailSign,
} from 'ionicons/icons';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { dateToHuman } from '../../../helpers/date_helper';
import { numberFormatCL } from '../../../helpers/number_helper';
import { openWebAddress } from '../../../helpers/url_helper';
import { RukPhotoWithModalWidget } from '../../common/ruk_photo_with_modal_widget';
import { FreightDataLabelWidget, FreightLabelWidget } from './freight_label_widget';

/** Everything known about the freight, for the carrier to read. */
export function FreightTabDetailsWidget({ validator }: { validator: FreightValidator }) {
  // The freight is taken from the validator, not from a second prop, so the flags and the
  // displayed fields cannot belong to different freights.
  const { freight } = validator;
  // Shared by the label and the value of the return row, so both turn red together. When
  // returnsToOrigin is true the row has the repeat icon in red; when false it has the
  // refreshCircle icon and no red class.
  const returnClass = validator.returnsToOrigin ? 'freight-red' : '';
  // A false showOrigin or showDestination removes the whole paragraph, label included, but the
  // rules around it stay, so "Receptor" remains between two rules in every case. At the end,
  // either the picture or an icon labelled "Sin imagen" is drawn, never both.
  return (
    <div className="freight-details" data-testid="freight.inProcess.details">
      {validator.showQr && (
        <IonButton expand="block" className="freight-btn-grey freight-btn-bold" data-testid="freight.inProcess.viewQr" onClick={() => void openWebAddress(freight.fleteDesExtra)}>
          <IonIcon slot="start" icon={qrCode} aria-hidden="true" />
          Ver Qr
        </IonButton>
      )}
      <p>
        <FreightLabelWidget icon={person} text="Cliente" />
        <FreightDataLabelWidget text={freight.clienteNombre} />
      </p>
      {validator.showOrigin && (
        <p data-testid="freight.inProcess.origin">
          <FreightLabelWidget icon={location} text="Origen" />
          <FreightDataLabelWidget text={freight.fleteOrigen} />
        </p>
      )}
      <hr />
      <p>
        <FreightLabelWidget icon={personOutline} text="Receptor" />
        <FreightDataLabelWidget text={freight.fleteReceptor} />
      </p>
      {validator.showDestination && (
        <p data-testid="freight.inProcess.destination">
          <FreightLabelWidget icon={locationOutline} text="Destino" />
          <FreightDataLabelWidget text={freight.fleteDestino} />
        </p>
      )}
      <hr />
      <p className="freight-details__row">
        <FreightLabelWidget icon={validator.returnsToOrigin ? repeat : refreshCircle} text="Regreso al Origen" className={returnClass} />
        <FreightDataLabelWidget text={validator.returnToOriginText} className={returnClass} testId="freight.inProcess.returnsToOrigin" />
      </p>
      <p className="freight-details__row">
        <FreightLabelWidget icon={calendar} text="Hora de carga" />
        <FreightDataLabelWidget text={dateToHuman(freight.fleteFechaInicio)} />
      </p>
      <p className="freight-details__row">
        <FreightLabelWidget icon={trailSign} text="Km" />
        <FreightDataLabelWidget text={freight.fleteDistancia} />
      </p>
      <hr />
      <p className="freight-details__row freight-green">
        <FreightLabelWidget icon={cash} text="Pago transportista IVA incluido" />
        <FreightDataLabelWidget text={numberFormatCL(freight.fletePagoTrans)} />
      </p>
      <hr />
      <p>
        <FreightLabelWidget icon={documentText} text="Descripción" />
        <FreightDataLabelWidget text={freight.fleteDescripcion} />
      </p>
      {freight.fleteImagen === '' ? (
        <IonIcon icon={imageOutline} className="freight-details__no-image" aria-label="Sin imagen" />
      ) : (
        <div className="freight-details__image">
          <RukPhotoWithModalWidget address={freight.fleteImagen} testId="freight.inProcess.image" fit="whole" />
        </div>
      )}
    </div>
  );
}
