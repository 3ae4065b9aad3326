/*
 * Reads the user's orders at one partner and shows them with their status, together with the entry
 * to the claim form. The effect fetches once per partner id and stores the orders beside that id;
 * the render then uses them only while the id still matches. With no orders there is just a link
 * to the form, and with orders there is a list whose rows open an explanatory alert. Both ways
 * into the form depend on the partner's can_file_claim, so a partner without it and without orders
 * leaves the section empty.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { apiGet } from '@/core/backendClient';
import { showAlert } from '@/platform/alert';
import { Button, Intent } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { Affiliate } from '../affiliation';
import { visibleOrders, type AffiliateOrder } from './affiliateDetails';
import { shopPicture } from '../shopPicture';

/**
 * Maps a status to a translation key and the text colour class of its line. A status missing here
 * gives undefined, although the Record type does not say so, and that is why the row tests line
 * before using it.
 */
const STATUS_LINES: Record<string, [string, string]> = {
  pending: ['shop.affiliation.claim_status_pending', 'text-orange-500'],
  declined: ['shop.affiliation.claim_status_declined', 'text-red-600'],
  paid: ['shop.affiliation.claim_status_approved', 'text-green-600'],
};

/**
 * Translation keys for the alert a row opens. Keep the same statuses as in STATUS_LINES, or a row
 * would show a status with nothing to explain it.
 */
const STATUS_ALERTS: Record<string, string> = {
  pending: 'shop.affiliation.claim_status_alert_pending',
  paid: 'shop.affiliation.claim_status_alert_approved',
  declined: 'shop.affiliation.claim_status_alert_declined',
};

/** The user's purchases at the partner, and the way to claim a missing one. */
export function AffiliationClaimStatus({ affiliate }: { affiliate: Affiliate }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The orders of the partner they were read for: another partner starts with none.
  const [loaded, setLoaded] = useState<{ id: number; orders: AffiliateOrder[] } | null>(null);
  // Compared during the render, so the old partner's orders disappear at once and not only when
  // the next answer arrives. If loaded holds id 7 and the partner is now 8, the list is empty
  // until the orders of 8 are in.
  const orders = loaded?.id === affiliate.id ? loaded.orders : [];

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the id changes or the
    // view unmounts, so a late answer for an earlier partner cannot overwrite the newer one.
    let current = true;
    const id = affiliate.id;
    void apiGet<{ result?: unknown }>(
      `/affiliation/orders?affiliate_id=${encodeURIComponent(String(affiliate.id))}`,
    ).then((response) => {
      // An answer that is not ok leaves loaded unchanged and shows no message; a partner not read
      // before then looks like one without orders.
      if (current && response.ok()) setLoaded({ id, orders: visibleOrders(response.data?.result) });
    });
    return () => {
      current = false;
    };
  }, [affiliate.id]);

  // The flag is taken from the orders held at the latest render, so it is false while they are
  // still being fetched. The form shows its no-purchase notice when it is false.
  const openClaimForm = () =>
    navigation.navigate('AffiliationClaimForm', {
      has_affiliation_orders: orders.length > 0,
      affiliation: affiliate,
    });

  const explain = (order: AffiliateOrder) => {
    // A status without an alert text makes the press do nothing. The title in the alert comes from
    // the order and falls back to the partner of this page.
    const key = STATUS_ALERTS[order.status];
    if (key) showAlert(t(key, { title: order.affiliate?.title ?? affiliate.title }));
  };

  return (
    <View style={classStyle('border-t border-gray-200 mt-6 pt-6')} testID="affiliation-claims">
      {orders.length === 0 ? (
        affiliate.can_file_claim ? (
          <MyAppText
            style={classStyle('text-sm text-gray-500 text-center underline')}
            accessibilityRole="link"
            onPress={openClaimForm}
            testID="affiliation-claim-link"
          >
            {t('shop.affiliation.claim_link')}
          </MyAppText>
        ) : null
      ) : (
        <>
          <View style={classStyle('bg-gray-100 rounded-xl p-4')}>
            <MyAppText style={classStyle('font-semibold text-lg')}>
              {t('shop.affiliation.claim_status_title')}
            </MyAppText>
            {affiliate.can_file_claim ? (
              <MyAppText style={classStyle('text-sm text-gray-600 mt-1')}>
                {t('shop.affiliation.claim_status_description')}
              </MyAppText>
            ) : null}
            {orders.map((order) => {
              // Undefined for an unlisted status: the row still shows the purchase and reward,
              // without a status line.
              const line = STATUS_LINES[order.status];
              return (
                <Pressable
                  key={order.id}
                  onPress={() => explain(order)}
                  accessibilityRole="button"
                  style={classStyle('flex-row items-center mt-4')}
                  testID={`affiliation-order-${order.id}`}
                >
                  <Image
                    source={{ uri: shopPicture(order.affiliate?.image_logo, 120) }}
                    style={classStyle('w-10 h-10 rounded-full bg-white')}
                  />
                  <View style={classStyle('ml-3 flex-1')}>
                    <MyAppText style={classStyle('text-sm font-semibold')}>
                      {`${order.affiliate?.title ?? ''} (achat de ${order.third_party_amount}€ HT)`}
                    </MyAppText>
                    <MyAppText style={classStyle('text-sm')}>
                      {t('shop.affiliation.reward_description', { reward: order.reward })}
                    </MyAppText>
                    {line ? (
                      <MyAppText style={classStyle(`text-sm font-semibold ${line[1]}`)}>
                        {t(line[0])}
                      </MyAppText>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
          {affiliate.can_file_claim ? (
            <View>
              <MyAppText style={classStyle('text-xs text-gray-500 mt-4')}>
                {t('shop.affiliation.claim_status_not_visible')}
              </MyAppText>
              <MyAppText style={classStyle('text-xs text-gray-500 mt-1')}>
                {t('shop.affiliation.claim_status_warning')}
              </MyAppText>
              <Button
                text={t('shop.affiliation.claim_status_claim_again')}
                size="small"
                intent={Intent.None}
                onPress={openClaimForm}
                testID="affiliation-claim-again"
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}
