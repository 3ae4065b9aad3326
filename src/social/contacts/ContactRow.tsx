/*
 * Renders one address-book contact with a picture, a name, small icons for the kinds of contact
 * data it has, and an invite button. The picture is the contact's thumbnail where there is one,
 * and otherwise the initials on a grey disc. The row keeps no state and sends nothing itself: a
 * press hands the contact to its holder.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import type { AddressBookContact } from '@/platform/contacts';
import { Button, Intent } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { fullNameOf, initialsOf } from './contactsSearch';

export interface ContactRowProps {
  contact: AddressBookContact;
  /**
   * Receives the whole contact and not just its id, so the holder needs no lookup to act on it.
   */
  onInvitePress: (contact: AddressBookContact) => void;
}

/** An address-book entry with its invite button. */
export function ContactRow({ contact, onInvitePress }: ContactRowProps) {
  const { t } = useTranslation();
  // The initials are taken from this name as it comes, while the visible text is trimmed, so a
  // missing name part leaves no space at its edge.
  const name = fullNameOf(contact);
  return (
    <View
      style={classStyle('flex-row items-center px-4 py-2')}
      testID={`contact-row-${contact.recordID}`}
    >
      <View
        style={[
          classStyle('items-center justify-center rounded-full bg-gray-400'),
          { width: 40, height: 40 },
        ]}
      >
        {contact.hasThumbnail ? (
          <Image
            source={{ uri: contact.thumbnailPath }}
            style={{ width: 40, height: 40, borderRadius: 20 }}
          />
        ) : (
          <MyAppText style={classStyle('text-white font-bold')} testID="contact-initials">
            {initialsOf(name)}
          </MyAppText>
        )}
      </View>
      <View style={classStyle('flex-1 ml-3')}>
        <MyAppText style={classStyle('text-gray-900')}>{name.trim()}</MyAppText>
        <View style={classStyle('flex-row')}>
          {contact.phoneNumbers.length > 0 ? (
            <Glyph set="feather" name="phone" size={12} color="gray-500" />
          ) : null}
          {contact.emailAddresses.length > 0 ? (
            <Glyph
              set="feather"
              name="mail"
              size={12}
              color="gray-500"
              style={classStyle('ml-1')}
            />
          ) : null}
        </View>
      </View>
      <Button
        text={t('friends.invite_friends')}
        size="xsmall"
        outlined
        intent={Intent.Primary}
        onPress={() => onInvitePress(contact)}
      />
    </View>
  );
}
