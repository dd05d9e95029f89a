import { EnableLocal } from '../models/local/stamp_locals';

/** The carrier's availability. */
export const StatusUseCase = {
  /** Login and a granted location permission make the carrier available. */
  async loginStatus(): Promise<void> {
    await EnableLocal.setEnabled(true);
  },
};
