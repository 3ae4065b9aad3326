/*
 * Shows the story card with one button per story target and sends the card to the target pressed.
 * The screen owns two refs, which the card attaches to its sticker and background views. A press
 * passes both to shareStory, which captures them one after the other, hands the pictures over and
 * reports success as a boolean. The sending flag spans that whole run.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Config } from '@/core/Config';
import { track_event, useTrackScreen } from '@/core/tracking';
import { STORY_TARGET_IDS, shareToStories, type StoryTarget } from '@/platform/storyShare';
import { capture } from '@/platform/viewCapture';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { FacebookArt, InstagramArt } from './art';
import { ShareStoryCard } from './ShareStoryCard';

interface Target {
  label: string;
  target: StoryTarget;
  Art: typeof FacebookArt;
}

/**
 * The target doubles as list key and as the argument of shareStory; the lower-cased label ends the
 * testID, so "Facebook" gives share-target-facebook.
 */
const TARGETS: readonly Target[] = [
  { label: 'Facebook', target: 'facebookStories', Art: FacebookArt },
  { label: 'Instagram', target: 'instagramStories', Art: InstagramArt },
];

/** Facebook takes the two pictures together, and wants the app's id for it. */
export const FACEBOOK_BACKGROUND_AND_STICKER = 'shareBackgroundAndStickerImage';

/**
 * Captures the card's two layers and hands them to the target's story editor; the event
 * follows only a hand-over that succeeded. A failure leaves the screen as it was.
 */
export async function shareStory(
  target: StoryTarget,
  stickerRef: Parameters<typeof capture>[0],
  backgroundRef: Parameters<typeof capture>[0],
  title: string,
): Promise<boolean> {
  try {
    // PNG keeps the transparency around the disc, which the sticker needs to lie over the
    // background picture.
    const stickerImage = await capture(stickerRef, { format: 'png', quality: 1 });
    // The background fills its frame, so it needs no transparency and can be a smaller JPEG.
    const backgroundImage = await capture(backgroundRef, { format: 'jpg', quality: 0.7 });
    await shareToStories(target, {
      backgroundImage,
      stickerImage,
      backgroundBottomColor: getColor('indigo-900'),
      backgroundTopColor: getColor('indigo-600'),
      title,
      ...(target === 'facebookStories'
        ? { method: FACEBOOK_BACKGROUND_AND_STICKER, appId: Config.FB_APP_ID }
        : {}),
    });
  } catch {
    // A failed capture or hand-over ends here as false instead of a rejection, and the event below
    // is skipped.
    return false;
  }
  // Not awaited, so the result does not wait for tracking.
  void track_event('app_share_performance', { social: STORY_TARGET_IDS[target] });
  return true;
}

/** The day's steps as a story card over the user's photo, sent to a story editor. */
export function ShareScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const stickerRef = useRef<View>(null);
  const backgroundRef = useRef<View>(null);
  const [sending, setSending] = useState(false);
  useTrackScreen('app_screen_share');

  const onShare = (target: StoryTarget) => {
    // Presses on either button are ignored while a share is running.
    if (sending) return;
    setSending(true);
    // The flag is cleared in finally, so the buttons work again after a failed share as well as a
    // successful one.
    void shareStory(target, stickerRef, backgroundRef, t('share.story_title')).finally(() =>
      setSending(false),
    );
  };

  return (
    <View style={classStyle('flex-1 bg-gray-800')} testID="share-screen">
      <View style={classStyle('p-4')}>
        <MyAppText style={classStyle('text-white font-semibold text-base text-center')}>
          {t('share.page_title')}
        </MyAppText>
      </View>
      <View style={classStyle('flex-1 items-center justify-center')}>
        <ShareStoryCard stickerRef={stickerRef} backgroundRef={backgroundRef} />
      </View>
      <View style={[classStyle('flex-row justify-center'), { marginBottom: insets.bottom + 10 }]}>
        {TARGETS.map(({ label, target, Art }) => (
          <Pressable
            key={target}
            onPress={() => onShare(target)}
            accessibilityRole="button"
            style={classStyle('mx-3 p-2 w-20 flex-col items-center')}
            testID={`share-target-${label.toLowerCase()}`}
          >
            <Art size={36} />
            <MyAppText style={classStyle('text-white text-xs font-semibold mt-1')}>
              {label}
            </MyAppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
