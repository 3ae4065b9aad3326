/*
 * Holds the pages' content and the sending of their answers. Each page draws a typed-out question
 * and a button; the three in the middle check their answer, pass it to `sendAnswer`, wait for it
 * and only then call `setPage` with the next number. The intro and the thanks page send nothing.
 * Answers are kept in the page that asks for them, so each request carries a single field.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import * as yup from 'yup';
import { uz_log_error } from '@/core/tracking';
import { VeryHappyMascot } from '@/ui/art/MascotArt';
import { Button, Intent } from '@/ui/Button';
import { DateTimePicker, InputText } from '@/ui/FormControls';
import {
  SpriteSheetPlayer,
  type SpriteSheet,
  type SpriteSheetPlayerHandle,
} from '@/ui/SpriteSheetPlayer';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { TypewriterText } from '@/ui/TypewriterText';
import {
  uploadProfileInformations,
  type CustomerProfileInformations,
} from '../personalInfo/personalInfoApi';

// The five pages of the personal questions. Each answer is sent as its page is left; a
// failed send is logged and the questions go on.

export interface PageProps {
  /**
   * Each page passes a fixed number, 1 to 4, which must match the page's position in the modal's
   * array.
   */
  setPage: (page: number) => void;
  /** Tests pass a fixed source for the typing delays. */
  random?: () => number;
}

/**
 * An answer that is not ok becomes a log entry instead of an exception, so the caller's `setPage`
 * after the await still runs.
 */
async function sendAnswer(record: CustomerProfileInformations): Promise<void> {
  const answer = await uploadProfileInformations(record);
  if (!answer.ok()) {
    uz_log_error('[POST] /customer/upload_profile_informations Error', {
      message: answer.error_message,
    });
  }
}

/** The page's question typed out once: redrawing the page does not restart it. */
function Question({ textKey, random }: { textKey: string; random?: () => number }) {
  const { t } = useTranslation();
  // The initialiser runs at mount only, so `TypewriterText` gets the same string at each redraw,
  // even if the language changes while the page is up.
  const [text] = useState(() => t(textKey));
  return (
    <TypewriterText
      text={text}
      initialDelayMs={400}
      minDelayMs={10}
      maxDelayMs={30}
      random={random}
      style={classStyle('text-lg text-gray-900 text-center')}
      testID="personal-info-question"
    />
  );
}

/** The page's button, sitting on the card's lower edge. */
function PageButton({
  text,
  onPress,
  loading = false,
}: {
  text: string;
  onPress: () => void;
  loading?: boolean;
}) {
  return (
    <Button
      text={text}
      size="small"
      intent={Intent.Primary}
      loading={loading}
      style={classStyle('border-white border-8 self-center mt-6')}
      onPress={onPress}
      testID="personal-info-next"
    />
  );
}

function Page({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={classStyle('items-center')} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A frame's width is a fraction, 475.5 / 7 or about 67.93, so that seven columns fill the sheet's
 * width exactly; rounding it would make the picture drift from column to column.
 */
export const SPEAKING_SHEET: SpriteSheet = {
  source: require('../../../assets/sprites/zivvy-speaks.jpg') as number,
  columns: 7,
  rows: 6,
  frameWidth: 475.5 / 7,
  frameHeight: 113.7775,
};
/**
 * Frames 0 to 41, one for each cell of the 7 by 6 sheet; a sheet with another grid needs another
 * length here.
 */
const SPEAK_FRAMES = Array.from({ length: 42 }, (_, i) => i);
const SPEAK_PLAYS = 4;

/** The mascot says its four sentences: "speak" four times, each after the previous ended. */
function SpeakingMascot() {
  const player = useRef<SpriteSheetPlayerHandle>(null);
  const started = useRef(false);
  // Counts down through `onFinish`: 4, 3, 2, 1, then 0 ends the chain. At 50 frames a second one
  // play of 42 frames lasts 0.84 s, so the four take about 3.4 s.
  const play = (left: number) => {
    if (left === 0) return;
    // A player that is not ready drops the plays still due.
    player.current?.play({
      frames: SPEAK_FRAMES,
      fps: 50,
      resetAfterFinish: true,
      onFinish: () => play(left - 1),
    });
  };
  // The plays start as soon as the sheet can show them.
  const onLoad = () => {
    // A repeated load event must not start a second chain beside the first. A ref is enough, as
    // nothing drawn depends on it.
    if (started.current) return;
    started.current = true;
    play(SPEAK_PLAYS);
  };
  useEffect(() => () => player.current?.stop(), []);
  return (
    <SpriteSheetPlayer
      sheet={SPEAKING_SHEET}
      ref={player}
      onLoad={onLoad}
      testID="personal-info-speaking-mascot"
    />
  );
}

export function PersonalInfoIntroPage({ setPage, random }: PageProps) {
  const { t } = useTranslation();
  return (
    <Page testID="personal-info-page-0">
      <SpeakingMascot />
      <View style={classStyle('mt-4')}>
        <Question textKey="personal_info_modal.explanation_desc" random={random} />
      </View>
      <PageButton text={t('general.next_label')} onPress={() => setPage(1)} />
    </Page>
  );
}

export function PersonalInfoGenderPage({ setPage, random }: PageProps) {
  const { t } = useTranslation();
  const [gender, setGender] = useState<'male' | 'female' | null>(null);
  const [error, setError] = useState(false);
  const [sending, setSending] = useState(false);
  // `sending` is not set back after a send: `setPage` replaces this page, and its state goes with
  // it. The missing-gender case returns before `sending` is set, so the button stays usable.
  const next = async () => {
    if (!gender) {
      setError(true);
      return;
    }
    setSending(true);
    await sendAnswer({ gender });
    setPage(2);
  };
  // Called as a plain function, not drawn as a component, so the two choices keep their identity
  // between redraws. Pressing the chosen one again leaves it chosen; either press clears the
  // error.
  const toggle = (value: 'male' | 'female', key: string) => {
    const chosen = gender === value;
    return (
      <Pressable
        style={classStyle(
          `flex-1 rounded-lg py-3 mx-1 items-center ${chosen ? 'bg-upzivo-orange' : 'bg-gray-200'}`,
        )}
        onPress={() => {
          setGender(value);
          setError(false);
        }}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        testID={`personal-info-gender-${value}`}
      >
        <MyAppText style={classStyle(chosen ? 'text-white font-bold' : 'text-black')}>
          {t(key)}
        </MyAppText>
      </Pressable>
    );
  };
  return (
    <Page testID="personal-info-page-1">
      <Question textKey="personal_info_modal.gender_desc" random={random} />
      <View style={classStyle('flex-row mt-6 w-full')}>
        {toggle('male', 'personal_info_modal.gender_male')}
        {toggle('female', 'personal_info_modal.gender_female')}
      </View>
      {error ? (
        <MyAppText style={classStyle('text-red-600 mt-2')} accessibilityRole="alert">
          {t('personal_info_modal.gender_error')}
        </MyAppText>
      ) : null}
      <PageButton text={t('general.next_label')} onPress={() => void next()} loading={sending} />
    </Page>
  );
}

const birthSchema = yup.object({ birth_date: yup.date().required() });

export function PersonalInfoBirthDatePage({ setPage, random }: PageProps) {
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  // The form starts at the current moment, so the schema's `required` is already met by an
  // untouched picker; the check for an untouched date is made in `next`.
  const { control, handleSubmit, formState, setError } = useForm<{ birth_date: Date }>({
    defaultValues: { birth_date: new Date() },
    resolver: yupResolver(birthSchema),
  });
  // Runs only once the schema has passed. Both dates are compared as day text, so the time of day
  // does not count: 9 March 2024 at any hour gives '09-03-2024', which is also the form sent.
  const next = async ({ birth_date }: { birth_date: Date }) => {
    const text = dayjs(birth_date).format('DD-MM-YYYY');
    // Today is the picker's start: left there, it is no answer.
    if (text === dayjs().format('DD-MM-YYYY')) {
      setError('birth_date', { message: t('personal_info_modal.birth_error') });
      return;
    }
    setSending(true);
    await sendAnswer({ birth_date: text });
    setPage(3);
  };
  return (
    <Page testID="personal-info-page-2">
      <Question textKey="personal_info_modal.birth_desc" random={random} />
      <View style={classStyle('mt-6 w-48')}>
        <DateTimePicker
          name="birth_date"
          control={control}
          fieldError={formState.errors.birth_date}
        />
      </View>
      <PageButton
        text={t('general.next_label')}
        onPress={() => void handleSubmit(next)()}
        loading={sending}
      />
    </Page>
  );
}

// Read as a number, decimals allowed; the library's own message for anything else.
const sizeSchema = yup.object({ size: yup.number().required() });

export function PersonalInfoSizePage({ setPage, random }: PageProps) {
  const { t } = useTranslation();
  const [sending, setSending] = useState(false);
  // The field holds text while the schema yields a number, hence the cast on the resolver. There
  // is no default value: an untouched field is undefined and fails as required, whereas an emptied
  // one is '' and fails as not a number.
  const { control, handleSubmit, formState } = useForm<{ size?: string }>({
    resolver: yupResolver(sizeSchema) as never,
  });
  // Gets values that passed the schema, so `Number` cannot give NaN here: '175.5' is sent as
  // 175.5.
  const next = async (values: { size?: string }) => {
    const size = Number(values.size);
    // Zero satisfies `required`, so it is stopped here: nothing is sent and the page stays.
    if (size === 0) return;
    setSending(true);
    await sendAnswer({ size });
    setPage(4);
  };
  return (
    <Page testID="personal-info-page-3">
      <Question textKey="personal_info_modal.size_desc" random={random} />
      <View style={classStyle('flex-row items-center mt-6')}>
        <View style={classStyle('w-32 -mb-8')}>
          <InputText
            name="size"
            control={control}
            fieldError={formState.errors.size}
            textInputProps={{ placeholder: '175' }}
          />
        </View>
        <MyAppText style={classStyle('ml-2 text-lg')}>cm</MyAppText>
      </View>
      <PageButton
        text={t('general.next_label')}
        onPress={() => void handleSubmit(next)()}
        loading={sending}
      />
    </Page>
  );
}

/**
 * Takes `close` in place of `setPage`, as no page follows. The height was already sent by the page
 * before, so closing here loses no answer.
 */
export function PersonalInfoThanksPage({
  close,
  random,
}: {
  close: () => void;
  random?: () => number;
}) {
  const { t } = useTranslation();
  return (
    <Page testID="personal-info-page-4">
      <VeryHappyMascot height={120} />
      <View style={classStyle('mt-4')}>
        <Question textKey="personal_info_modal.final_desc" random={random} />
      </View>
      <PageButton text={t('general.close_label')} onPress={close} />
    </Page>
  );
}
