import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { ShopTabsParamList } from '@/navigation/routes';
import { useAppSelector } from '@/core/store';
import { classStyle, getColor } from '@/ui/StyleKit';
import { TabLabel } from '@/ui/TabLabel';
import { AffiliationPageScreen } from './affiliation/AffiliationPageScreen';
import { MarketplaceTab } from './marketplace/MarketplaceTab';

const Tabs = createMaterialTopTabNavigator<ShopTabsParamList>();

const NO_TAB_BAR = () => null;

/** The Shop tab: the partner brands and, while it is switched on, the marketplace. */
export function ShopTabs() {
  const { t } = useTranslation();
  const marketplaceOn = useAppSelector((s) => s.featureFlags.flags['mobile.marketplace'] === true);
  const hasNewDeals = useAppSelector((s) => s.marketplace.hasNewDeals);
  return (
    <View style={classStyle('flex-1 bg-white')} testID="shop-screen">
      <Tabs.Navigator
        tabBar={marketplaceOn ? undefined : NO_TAB_BAR}
        screenOptions={{
          // The marketplace talks to the storefront only once it is opened.
          lazy: true,
          tabBarActiveTintColor: getColor('upzivo-orange'),
          tabBarInactiveTintColor: getColor('gray-500'),
          tabBarIndicatorStyle: { backgroundColor: getColor('upzivo-orange') },
          tabBarStyle: { backgroundColor: getColor('white') },
        }}
      >
        <Tabs.Screen
          name="AffiliationPage"
          component={AffiliationPageScreen}
          options={{
            tabBarButtonTestID: 'shop-tab-affiliation',
            tabBarAccessibilityLabel: t('shop.affiliation.page_title'),
            tabBarLabel: ({ color }) => (
              <TabLabel title={t('shop.affiliation.page_title')} color={color} />
            ),
          }}
        />
        {marketplaceOn ? (
          <Tabs.Screen
            name="Marketplace"
            component={MarketplaceTab}
            options={{
              tabBarButtonTestID: 'shop-tab-marketplace',
              tabBarAccessibilityLabel: t('shop.marketplace.page_title'),
              tabBarLabel: ({ color }) => (
                <TabLabel
                  title={t('shop.marketplace.page_title')}
                  color={color}
                  notificationEnabled={hasNewDeals}
                />
              ),
            }}
          />
        ) : null}
      </Tabs.Navigator>
    </View>
  );
}
