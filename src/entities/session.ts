import { recordShape, type TextRecord } from './abstracts/record_shape';

export const sessionShape = recordShape(['status', 'validate'], { status: '0', validate: '0' });

/** The server's verdict on the session: "1" means active / validated. */
export type Session = TextRecord<'status' | 'validate'>;
