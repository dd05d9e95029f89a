/*
 * Serves the version endpoint from the answer held in settings, which brings its own success
 * value, so ok() is not used.
 */
import { versionAnswer } from '../store/settings';
import type { ApiEndpoint } from './registry';

export const versionEndpoints: readonly ApiEndpoint[] = [
  {
    method: 'POST',
    path: 'Version',
    public: true,
    handle: ({ ctx }) => {
      const answer = versionAnswer(ctx.db);
      return { success: answer.success, message: answer.message, result: answer.result };
    },
  },
];
