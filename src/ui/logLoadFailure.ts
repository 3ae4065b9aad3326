import { messageOf } from '@/core/messageOf';
import { uz_log_error } from '@/core/remoteLog';

/** The report of a lazily loaded part whose file did not come, naming the part. */
export function logLoadFailure(part: string): (error: unknown) => void {
  return (error) =>
    uz_log_error(`[lazy] the code of ${part} could not be loaded`, { error: messageOf(error) });
}
