/*
 * Declares the event names and ad view props that the AppLovin modules have in common.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type AppLovinEvent =
  | 'OnRewardedAdHiddenEvent'
  | 'OnRewardedAdFailedToDisplayEvent'
  | 'OnMRecAdLoadedEvent'
  | 'OnMRecAdLoadFailedEvent';

export interface AppLovinAdViewProps {
  adUnitId: string;
  adFormat: 'MREC';
  style?: StyleProp<ViewStyle>;
}
