/*
 * Reads the phone's address book, asks the service which entries are already users, and lists
 * those first with the contacts to invite below them. One effect does the whole load in order:
 * permission, book, search. Its outcome lands in local state, which selects between a refusal
 * page, an error page and the list. Pressing invite on a contact selects it for the sheet at the
 * bottom; a sent friend request is marked in the results held here.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, View } from 'react-native';
import { track_event, useTrackScreen } from '@/core/tracking';
import { messageOf } from '@/core/messageOf';
import { getAllContacts, type AddressBookContact } from '@/platform/contacts';
import { appOS } from '@/platform/os';
import { checkPermission, requestPermission } from '@/platform/permissions';
import { openAppSettings } from '@/platform/systemApps';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { UserSearchResultRow } from '../UserSearchResultRow';
import { DelayedLoader } from '../friendsTabs/DelayedLoader';
import { ContactRow } from './ContactRow';
import { searchByUserContacts, type ContactSearchResult } from './contactsSearch';
import { InviteContactSheet } from './InviteContactSheet';

type Access = 'granted' | 'refused';

/** Whether the address book may be read, asking on Android when it still can. */
async function contactsAccess(rationale: {
  title: string;
  message: string;
  buttonPositive: string;
}): Promise<Access> {
  // The check comes first because its answer decides whether Android needs to ask at all; on iOS
  // this function never asks.
  const status = await checkPermission('contacts');
  if (appOS() === 'ios') {
    // Any other state goes on: reading the book asks the user when it has to.
    return status === 'denied' || status === 'blocked' ? 'refused' : 'granted';
  }
  // A blocked permission is refused without asking; the refusal page then offers the system
  // settings.
  if (status === 'blocked') return 'refused';
  if (status === 'denied' || status === 'undetermined') {
    // An answer other than denied or blocked counts as access.
    const answer = await requestPermission('contacts', { rationale });
    return answer === 'denied' || answer === 'blocked' ? 'refused' : 'granted';
  }
  return 'granted';
}

/**
 * `kind` tells the two row shapes apart, so one list can hold both and the key and render
 * functions can narrow to the right one.
 */
type Row =
  { kind: 'found'; result: ContactSearchResult } | { kind: 'contact'; contact: AddressBookContact };

/** The address book against UpZivo's users: who is there already, and whom to invite. */
export function ImportContactsScreen() {
  const { t } = useTranslation();
  useTrackScreen('app_screen_import_contacts');
  const [contacts, setContacts] = useState<AddressBookContact[]>([]);
  // Null means that no search has finished, an empty array that one ended without a match or that
  // the book was empty.
  const [results, setResults] = useState<ContactSearchResult[] | null>(null);
  // Starts as true so that the loader, which has no delay here, covers the first render before the
  // effect runs.
  const [searching, setSearching] = useState(true);
  const [refused, setRefused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [selected, setSelected] = useState<AddressBookContact | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount. It is checked again after each await, so a late answer sets no state on
    // a closed screen.
    let current = true;
    void (async () => {
      try {
        const access = await contactsAccess({
          title: t('import_contacts.permission.title'),
          message: t('import_contacts.permission.description'),
          buttonPositive: 'Ok',
        });
        if (!current) return;
        if (access === 'refused') {
          setRefused(true);
          // The `finally` block still runs after this return, so the searching flag is cleared on
          // a refusal too.
          return;
        }
        const book = await getAllContacts();
        if (!current) return;
        setContacts(book);
        if (book.length === 0) {
          // An empty book needs no search, and no tracking event is sent for it.
          setResults([]);
        } else {
          const found = await searchByUserContacts(book);
          if (!current) return;
          // An empty array is truthy, so a search without matches counts as a success and is
          // tracked with count 0. A missing result leads to the error page.
          if (found) {
            setResults(found);
            void track_event('app_import_contacts_friends_found', { count: found.length });
          } else {
            setError(t('import_contacts.search_error'));
          }
        }
      } catch (e) {
        // Catches what the permission check, the book or the search throws and shows its message.
        if (current) setError(messageOf(e));
      } finally {
        if (current) setSearching(false);
      }
    })();
    return () => {
      current = false;
    };
    // The book is read once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (refused) {
    return (
      <View style={classStyle('flex-1 bg-white justify-center')} testID="import-contacts-refused">
        <EmptyState
          title={t('import_contacts.permission.refused_title')}
          description={t('import_contacts.permission.refused_description')}
          action={
            <Button
              text={t('import_contacts.permission.refused_open_settings')}
              size="small"
              onPress={() => void openAppSettings().catch(() => undefined)}
            />
          }
        />
      </View>
    );
  }
  // An error replaces the whole list, even when the contacts themselves were read.
  if (error !== null) {
    return (
      <View style={classStyle('flex-1 bg-white justify-center')} testID="import-contacts-error">
        <EmptyState title="Oops" description={error} />
      </View>
    );
  }

  const found = results ?? [];
  // Contacts with neither a given nor a family name are left out of the invite section, though the
  // search received the full book.
  const sections: { key: string; title: string; data: Row[] }[] = [
    {
      key: 'on_upzivo',
      title: t('import_contacts.results_count', { count: found.length }),
      data: found.map((result) => ({ kind: 'found' as const, result })),
    },
    {
      key: 'not_on_upzivo',
      title: t('import_contacts.invite_your_contacts'),
      data: contacts
        .filter((c) => c.givenName !== '' || c.familyName !== '')
        .map((contact) => ({ kind: 'contact' as const, contact })),
    },
  ];

  // Replaces the matching result with a copy marked pending and keeps the other entries as they
  // are. The new list makes the row render again, with the button that belongs to that status.
  const markPending = (customerId: number | string) =>
    setResults((list) =>
      (list ?? []).map((r) => (r.customer_id === customerId ? { ...r, status: 'pending' } : r)),
    );

  return (
    <View style={classStyle('flex-1 bg-white')} testID="import-contacts-screen">
      <DelayedLoader loading={searching} delay={0} text={t('import_contacts.searching')}>
        <SectionList
          sections={sections}
          keyExtractor={(row, index) =>
            row.kind === 'found'
              ? `found-${row.result.record_id ?? row.result.customer_id}`
              : `contact-${row.contact.recordID || index}`
          }
          renderSectionHeader={({ section }) => (
            <MyAppText
              style={classStyle('px-4 pt-4 pb-2 font-bold text-gray-900 bg-white')}
              testID={`import-contacts-${section.key}`}
            >
              {section.title}
            </MyAppText>
          )}
          renderItem={({ item }) => {
            if (item.kind === 'contact') {
              return <ContactRow contact={item.contact} onInvitePress={setSelected} />;
            }
            // The names come from the user's own address book, matched by record id. Without a
            // match both are undefined, and the row leaves out its name line.
            const entry = contacts.find((c) => c.recordID === item.result.record_id);
            return (
              <UserSearchResultRow
                userSearchResult={item.result}
                firstName={entry?.givenName}
                lastName={entry?.familyName}
                onRequestSent={markPending}
              />
            );
          }}
        />
      </DelayedLoader>
      <InviteContactSheet contact={selected} setSelectedContact={setSelected} />
    </View>
  );
}
