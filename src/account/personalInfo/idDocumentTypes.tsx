/*
 * Lists the identity documents a customer can choose, each with its upload name, its text keys and
 * a drawn sample. The form stores a position in this list and looks the entry up again by it, so
 * picker and lookup must share one order.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { getColor } from '@/ui/StyleKit';

// The document types in the order of the picker, whose value is the index.

export interface IdDocumentType {
  /**
   * Sent as it stands in the upload's `id_type` part.
   */
  type: 'driver_licence' | 'id_card' | 'passport';
  titleKey: string;
  descriptionKey: string;
  Illustration: () => ReactElement;
}

/** A sample card: a photo on the left and lines of text, in the type's own colour. */
function SampleCard({ colour, portrait = false }: { colour: string; portrait?: boolean }) {
  const ink = getColor('gray-500');
  // The view box repeats these numbers, so one drawing unit equals one layout unit and the card is
  // not scaled.
  const [w, h] = portrait ? [120, 168] : [200, 126];
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
      <Rect x="2" y="2" width={w - 4} height={h - 4} rx="10" fill={colour} stroke={ink} />
      <Rect x="14" y={portrait ? 60 : 30} width="44" height="56" rx="4" fill={getColor('white')} />
      <Circle cx="36" cy={portrait ? 80 : 50} r="10" fill={ink} />
      <Path
        d={
          portrait
            ? 'M14 132h92M14 146h70M14 20h92M14 36h60'
            : 'M72 40h110M72 58h90M72 76h110M72 94h70'
        }
        stroke={ink}
        strokeWidth="5"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export const idDocumentTypes: readonly IdDocumentType[] = [
  {
    type: 'driver_licence',
    titleKey: 'settings.forms.document.document_driver_licence_title',
    descriptionKey: 'settings.forms.document.document_driver_licence_desc',
    // A component, not a ready element: `getColor` runs when the card is rendered, not when this
    // list is built.
    Illustration: () => <SampleCard colour={getColor('pink-100')} />,
  },
  {
    type: 'id_card',
    titleKey: 'settings.forms.document.document_id_card_title',
    descriptionKey: 'settings.forms.document.document_id_card_desc',
    Illustration: () => <SampleCard colour={getColor('blue-100')} />,
  },
  {
    type: 'passport',
    titleKey: 'settings.forms.document.document_passport_title',
    descriptionKey: 'settings.forms.document.document_passport_desc',
    Illustration: () => <SampleCard colour={getColor('red-100')} portrait />,
  },
];
