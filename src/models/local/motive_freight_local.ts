import { MotiveFreightQuery } from './bd/querys/motive_freight_query';
import { motiveCatalogueLocal } from './motive_catalogue_local';

/** The freight motive catalogue, table "motiveFreight", stamp "motiveFreightUpdate". */
export const MotiveFreightLocal = motiveCatalogueLocal(() => new MotiveFreightQuery(), 'motiveFreightUpdate');
