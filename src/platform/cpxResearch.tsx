import { useEffect, useRef } from 'react';

// The survey wall "CPX Research", a view of the vendor's. No maintained React Native
// package of it accepts the app's React Native version, so a phone build has no wall:
// the view reports no survey, and its opener closes again at once.

export interface CpxSurvey {
  id: string;
  [field: string]: unknown;
}

export interface CpxResearchViewProps {
  appId: string;
  userId: string;
  accentColor: string;
  /** Gives the function that opens the vendor's survey web view (on a survey id, or the list). */
  bindOpenWebView?: (open: (surveyId?: string) => void) => void;
  onWebViewWasClosed?: () => void;
  onSurveysUpdate?: (surveys: CpxSurvey[]) => void;
}

export function CpxResearchView({
  bindOpenWebView,
  onWebViewWasClosed,
  onSurveysUpdate,
}: CpxResearchViewProps) {
  const closed = useRef(onWebViewWasClosed);
  useEffect(() => {
    closed.current = onWebViewWasClosed;
  }, [onWebViewWasClosed]);
  useEffect(() => {
    bindOpenWebView?.(() => closed.current?.());
    onSurveysUpdate?.([]);
    // Bound once per view, as the vendor's view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
