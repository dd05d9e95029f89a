import { MotiveMultideliveryLocal } from '../models/local/motive_multidelivery_local';
import { ValidateIsUpdatedDataType } from '../models/local/validate_is_updated_time_data';
import { MotiveMultideliveryRemote } from '../models/remote/motive_multidelivery_remote';
import { motiveCatalogueUseCase } from './motive_catalogue_use_case';

/** The route motive catalogue, for routes and their stops, refreshed every 72 hours. */
export const MotiveMultideliveryUseCase = motiveCatalogueUseCase(
  'MotiveMultideliveryUseCase',
  MotiveMultideliveryLocal,
  MotiveMultideliveryRemote.getMotives,
  ValidateIsUpdatedDataType.motiveMultidelivery,
);
