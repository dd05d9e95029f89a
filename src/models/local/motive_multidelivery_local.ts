import { MotiveMultideliveryQuery } from './bd/querys/motive_multidelivery_query';
import { motiveCatalogueLocal } from './motive_catalogue_local';

/** The route motive catalogue, table "motiveMultidelivery", stamp "motiveMultideliveryUpdate". */
export const MotiveMultideliveryLocal = motiveCatalogueLocal(() => new MotiveMultideliveryQuery(), 'motiveMultideliveryUpdate');
