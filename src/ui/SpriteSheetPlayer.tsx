import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

// One frame of a sheet of equal frames (columns × rows, read row by row) at the shown
// size, and a list of frames played at a rate with a notice at the end.

export interface SpriteSheet {
  source: ImageSourcePropType;
  columns: number;
  rows: number;
  /** Shown size of one frame. */
  frameWidth: number;
  frameHeight: number;
}

export interface PlayOptions {
  frames: number[];
  fps: number;
  /** Back to the first listed frame at the end. */
  resetAfterFinish?: boolean;
  onFinish?: () => void;
}

export interface SpriteSheetPlayerHandle {
  /** False, and nothing played, until the sheet has loaded. */
  play(options: PlayOptions): boolean;
  stop(): void;
}

export interface SpriteSheetPlayerProps {
  sheet: SpriteSheet;
  /** The frame shown while nothing plays. */
  frame?: number;
  onLoad?: () => void;
  ref?: Ref<SpriteSheetPlayerHandle>;
  testID?: string;
}

/** Where frame `index` sits on the sheet, in shown points. */
export function frameOffset(sheet: SpriteSheet, index: number): { left: number; top: number } {
  const count = sheet.columns * sheet.rows;
  const i = Math.min(Math.max(0, Math.floor(index)), count - 1);
  return {
    left: -(i % sheet.columns) * sheet.frameWidth,
    top: -Math.floor(i / sheet.columns) * sheet.frameHeight,
  };
}

export function SpriteSheetPlayer({
  sheet,
  frame = 0,
  onLoad,
  ref,
  testID,
}: SpriteSheetPlayerProps) {
  const [shown, setShown] = useState(frame);
  const loaded = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  useImperativeHandle(
    ref,
    () => ({
      play({ frames, fps, resetAfterFinish = false, onFinish }) {
        if (!loaded.current || frames.length === 0) return false;
        stop();
        let next = 0;
        setShown(frames[next]!);
        timer.current = setInterval(() => {
          next += 1;
          if (next < frames.length) {
            setShown(frames[next]!);
            return;
          }
          stop();
          if (resetAfterFinish) setShown(frames[0]!);
          onFinish?.();
        }, 1000 / fps);
        return true;
      },
      stop,
    }),
    [],
  );

  const { left, top } = frameOffset(sheet, shown);
  return (
    <View
      style={{ width: sheet.frameWidth, height: sheet.frameHeight, overflow: 'hidden' }}
      testID={testID}
      accessibilityValue={{ now: shown }}
    >
      <Image
        source={sheet.source}
        onLoad={() => {
          loaded.current = true;
          onLoad?.();
        }}
        style={{
          position: 'absolute',
          left,
          top,
          width: sheet.frameWidth * sheet.columns,
          height: sheet.frameHeight * sheet.rows,
        }}
      />
    </View>
  );
}
