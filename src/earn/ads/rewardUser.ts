import { apiPost } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { store } from '@/core/store';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { sourceModule } from '@/steps';

/**
 * Asks the backend for the reward of a watched ad with today's steps and shows its
 * message; true when the backend was asked. The backend decides each reward.
 */
export async function rewardUser(): Promise<boolean> {
  const title = i18n.t('home.bonus.add_alert_reward_title');
  try {
    const id = store.getState().pedometer.source;
    const source = id === null ? null : sourceModule(id);
    const today = source ? await source.getTodaySteps() : undefined;
    if (!today || typeof today.steps !== 'number' || !Number.isFinite(today.steps)) {
      showAlert(title, i18n.t('home.bonus.ad_alert_step_error'));
      return false;
    }
    const answer = await apiPost<{ message?: string }>('/ads_reward_v3', {
      step_amount: today.steps,
    });
    const message = answer.ok()
      ? (answer.data as { message?: unknown } | null)?.message
      : answer.error_message;
    showAlert(title, typeof message === 'string' ? message : undefined);
    fetchUser().catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}
