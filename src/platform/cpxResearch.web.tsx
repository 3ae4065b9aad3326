import { useEffect, useRef } from 'react';
import type { CpxResearchViewProps, CpxSurvey } from './cpxResearch';
import { recordCall } from './simDevice';
import { openWall, surveySetting } from './wallOverlay.web';

export type { CpxResearchViewProps, CpxSurvey } from './cpxResearch';

// The simulated CPX Research view: it draws nothing itself, reports `surveys.cpx`
// surveys (3 unless set) and its opener shows the vendor's wall, whose closing the
// view reports.

const LAYER = 'cpxResearch';

export function CpxResearchView({
  appId,
  userId,
  accentColor,
  bindOpenWebView,
  onWebViewWasClosed,
  onSurveysUpdate,
}: CpxResearchViewProps) {
  const closed = useRef(onWebViewWasClosed);
  useEffect(() => {
    closed.current = onWebViewWasClosed;
  }, [onWebViewWasClosed]);
  useEffect(() => {
    recordCall(LAYER, 'view', { appId, userId, accentColor });
    bindOpenWebView?.((surveyId?: string) => {
      recordCall(LAYER, 'openWebView', surveyId);
      const leave = () => closed.current?.();
      openWall(LAYER, { onComplete: leave, onClose: leave });
    });
    const count = Number(surveySetting<number>('cpx', 3)) || 0;
    const surveys: CpxSurvey[] = Array.from({ length: count }, (_, i) => ({ id: `cpx-${i + 1}` }));
    onSurveysUpdate?.(surveys);
    // Bound once per view, as the vendor's view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
