import { MotiveFreightLocal } from '../models/local/motive_freight_local';
import { ValidateIsUpdatedDataType } from '../models/local/validate_is_updated_time_data';
import { MotiveFreightRemote } from '../models/remote/motive_freight_remote';
import { motiveCatalogueUseCase } from './motive_catalogue_use_case';

/** The freight motive catalogue, refreshed every 72 hours. */
export const MotiveFreightUseCase = motiveCatalogueUseCase(
  'MotiveFreightUseCase',
  MotiveFreightLocal,
  MotiveFreightRemote.getMotives,
  ValidateIsUpdatedDataType.motiveFreight,
);
