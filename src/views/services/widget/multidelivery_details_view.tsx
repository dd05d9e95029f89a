/*
 * Takes the route's id from the URL parameters and gives DetailsScreen a loader for it and the
 * body that draws the result.
 */
import { useCallback } from 'react';
import type { RouteScreenProps } from '../../../routers/route_screen_props';
import { MultideliveryUseCase } from '../../../use_cases/multidelivery_use_case';
import { DetailsScreen } from './details_screen';
import { MultideliveryDetails } from './multidelivery_details_widget';

export function MultideliveryDetailsView({ params }: RouteScreenProps) {
  // Without the parameter, the title and the request both use "0".
  const id = params['multideliveryId'] ?? '0';
  const load = useCallback(() => MultideliveryUseCase.getDetails(id), [id]);
  return (
    <DetailsScreen title={`Multireparto #${id}`} testId="multideliveryDetails" load={load}>
      {(route) => <MultideliveryDetails route={route} />}
    </DetailsScreen>
  );
}
