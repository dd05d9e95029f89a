/*
 * Takes the freight's id from the route and hands DetailsScreen a loader for it and the body to
 * draw.
 */
import { useCallback } from 'react';
import type { RouteScreenProps } from '../../../routers/route_screen_props';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import { DetailsScreen } from './details_screen';
import { FreightDetails } from './freight_details_widget';

export function FreightDetailsView({ params }: RouteScreenProps) {
  const id = params['freightId'] ?? '0';
  // Keeps the same function across renders until `id` changes, so a plain re-render passes no new
  // loader.
  const load = useCallback(() => FreightUseCase.getDetails(id), [id]);
  return (
    <DetailsScreen title={`Flete #${id}`} testId="freightDetails" load={load}>
      {(freight) => <FreightDetails freight={freight} />}
    </DetailsScreen>
  );
}
