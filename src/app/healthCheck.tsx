import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { WorkingHardMascot } from '@/ui/art/WorkingHardMascot';
import { openURL } from '@/platform/linking';
import { fetchNetworkState } from '@/platform/netInfo';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { useAppState } from '@/core/useAppState';
import { apiGet } from '@/core/backendClient';
import { BuildSettings } from '@/core/buildSettings';
import { i18n } from '@/core/i18n';
import { Trans } from '@/ui/Trans';
import { fetchUser } from '@/core/user';

export type HealthCheckStatus = 'ok' | 'backend_down' | 'no_internet';

function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={classStyle('flex-1 items-end')}>
      <Button
        size="xsmall"
        intent={Intent.None}
        text={i18n.t('backend_connectivity_check.retry')}
        onPress={onPress}
        style={classStyle('self-end mt-2')}
        testID="health-check-retry"
      />
    </View>
  );
}

function StatusPageDescription() {
  return (
    <Trans i18nKey="backend_connectivity_check.down.description" style={classStyle('text-xs')}>
      <MyAppText />
      <MyAppText />
      <MyAppText
        style={classStyle('text-xs underline text-blue-700')}
        onPress={() => void openURL(BuildSettings.STATUS_PAGE_URL)}
        accessibilityRole="link"
      />
    </Trans>
  );
}

function showBackendDown(onRetry: () => void): void {
  Toast.show({
    type: 'error',
    text1: i18n.t('backend_connectivity_check.down.title'),
    topOffset: 80,
    autoHide: false,
    props: {
      renderLeadingIcon: () => (
        <View style={classStyle('w-12 h-12 items-center justify-center ml-3')}>
          <WorkingHardMascot size={44} />
        </View>
      ),
      richText: <StatusPageDescription />,
      cta: <RetryButton onPress={onRetry} />,
    },
  });
}

/**
 * Asks the backend at each return to the foreground; tells an outage from a lost network
 * in a toast. `profileMissing`: the signed-in app waits on a profile whose reading
 * failed; the outage toast then shows, with its retry, even while `/healthcheck` answers,
 * since nothing else would let the user out of the loading screen.
 */
export function useBackendHealthCheck(profileMissing = false): void {
  const appState = useAppState();
  const { i18n: engine } = useTranslation();
  const [status, setStatus] = useState<HealthCheckStatus>('ok');
  const statusRef = useRef<HealthCheckStatus>('ok');
  const profileMissingRef = useRef(false);
  const retryPressed = useRef(false);
  const mounted = useRef(true);
  const [retries, setRetries] = useState(0);

  const update = useCallback((next: HealthCheckStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const retry = useCallback(() => {
    retryPressed.current = true;
    setRetries((n) => n + 1);
  }, []);

  // The toasts belong to the signed-in app: an answer that ends after it has gone
  // (signed out meanwhile) shows nothing.
  const showDown = useCallback(() => {
    if (mounted.current) showBackendDown(retry);
  }, [retry]);

  const readProfile = useCallback(() => {
    fetchUser().catch(() => {
      if (profileMissingRef.current && statusRef.current === 'ok') showDown();
    });
  }, [showDown]);

  const check = useCallback(async () => {
    const res = await apiGet('/healthcheck');
    const retried = retryPressed.current;
    retryPressed.current = false;
    if (!mounted.current) return;
    if (res.ok()) {
      if (statusRef.current !== 'ok' || (retried && profileMissingRef.current)) {
        update('ok');
        Toast.hide();
        readProfile();
      }
      return;
    }
    const { isConnected } = await fetchNetworkState().catch(() => ({ isConnected: true }));
    if (!mounted.current) return;
    if (isConnected) {
      showDown();
      update('backend_down');
    } else {
      Toast.show({
        type: 'info',
        text1: i18n.t('backend_connectivity_check.no_internet.title'),
        text2: i18n.t('backend_connectivity_check.no_internet.description'),
        topOffset: 80,
        autoHide: false,
        props: { cta: <RetryButton onPress={retry} /> },
      });
      update('no_internet');
    }
  }, [update, retry, showDown, readProfile]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      Toast.hide();
    };
  }, []);

  useEffect(() => {
    const was = profileMissingRef.current;
    profileMissingRef.current = profileMissing;
    if (statusRef.current !== 'ok' || was === profileMissing) return;
    if (profileMissing) showDown();
    // The profile came after all (a retry, or the refresh at a return to the foreground).
    else Toast.hide();
  }, [profileMissing, showDown]);

  // Runs while active: at the first draw, on each return to the foreground, after each
  // change of status, a change of language, and each press on the retry button.
  useEffect(() => {
    // The status is set only once the request has ended, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (appState === 'active') void check();
  }, [appState, status, engine.language, retries, check]);
}
