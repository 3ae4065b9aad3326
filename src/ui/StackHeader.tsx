import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image } from 'react-native';
import { classStyle } from '@/ui/StyleKit';
import { headerSideStyle } from './headerSides';

// The native stack's own header has no place for a margin around its side elements,
// nor one that a screen's own `headerLeft` / `headerRight` would keep, so every stack
// draws this header instead: the same header on phones as in the browser, with the
// margins around whatever a screen puts at its sides and no top inset of its own.

const leftContainer = [classStyle('ml-4'), headerSideStyle];
const rightContainer = [classStyle('mr-4'), headerSideStyle];
// Between sides wider than their share, the title gives way and ends in an ellipsis.
const titleContainer = { flexShrink: 1 };
const backImageStyle = { height: 24, width: 24, margin: 3 };

function StackHeader({ options, route, navigation, back }: NativeStackHeaderProps) {
  const {
    headerLeft,
    headerBackVisible,
    headerBackTitle,
    headerBackIcon,
    headerBackImageSource,
    headerRight,
    headerTitle,
    headerTitleAlign,
    headerTitleStyle,
    headerTintColor,
    headerBackTitleStyle,
    headerBackButtonDisplayMode,
    headerShadowVisible,
    headerStyle,
    headerTransparent,
    headerBackground,
  } = options;
  const backIcon = headerBackIcon?.source ?? headerBackImageSource;
  const showBack = back !== undefined && headerBackVisible !== false;
  const left: NonNullable<Parameters<typeof Header>[0]['headerLeft']> | undefined =
    typeof headerLeft === 'function'
      ? ({ label, ...rest }) => headerLeft({ ...rest, label: headerBackTitle ?? label })
      : showBack
        ? ({ label, ...rest }) => (
            <HeaderBackButton
              {...rest}
              label={headerBackTitle ?? label}
              backImage={
                backIcon !== undefined
                  ? ({ tintColor }) => (
                      <Image
                        source={backIcon}
                        resizeMode="contain"
                        tintColor={tintColor}
                        style={backImageStyle}
                      />
                    )
                  : undefined
              }
              onPress={navigation.goBack}
            />
          )
        : undefined;
  return (
    <Header
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerTitle={headerTitle}
      headerTitleAlign={headerTitleAlign}
      headerTitleStyle={headerTitleStyle}
      headerTintColor={headerTintColor}
      headerBackTitleStyle={headerBackTitleStyle}
      headerBackButtonDisplayMode={headerBackButtonDisplayMode}
      headerShadowVisible={headerShadowVisible}
      headerStyle={headerStyle}
      headerTransparent={headerTransparent}
      headerBackground={headerBackground}
      headerLeft={left}
      headerRight={headerRight}
      headerLeftContainerStyle={leftContainer}
      headerRightContainerStyle={rightContainer}
      headerTitleContainerStyle={titleContainer}
      headerStatusBarHeight={0}
    />
  );
}

export function renderStackHeader(props: NativeStackHeaderProps) {
  return <StackHeader {...props} />;
}
