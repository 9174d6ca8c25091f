/*
 * Shows the page named by the route's url under a header titled by linkto. The spinner lies over
 * the page area from the first render until the page view reports that it has loaded. The header's
 * arrow leaves the screen if the navigation has somewhere to go.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RootParamList } from '../app/navigationTypes';
import { WebPageView } from '../platform/webPage';
import { serverText } from '../server/serverText';
import { Colors } from './Colors';
import { HeaderBar } from './HeaderBar';
import { FullScreenPicture } from './FullScreenPicture';

type Props = NativeStackScreenProps<RootParamList, 'AppWebView'>;

/** One web page under a header; a page that never loads keeps the spinner, and going back is the way out. */
export default function AppWebViewScreen({ navigation, route }: Props) {
  // The empty object covers a route opened without parameters; url and linkto are then undefined.
  const { url, linkto } = route.params ?? {};
  // Only ever goes from true to false, so a later load within the same view does not bring the
  // spinner back.
  const [isLoading, setIsLoading] = useState(true);
  const onLoaded = useCallback(() => setIsLoading(false), []);
  const goBack = useCallback(() => {
    // Without this check, React Navigation would report an unhandled action in development when
    // the screen is the first one.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.page} testID="screen-AppWebView">
      <FullScreenPicture name="bg" />
      <HeaderBar leftImage="backarrow" onPressLeft={goBack} text={serverText(linkto)} />
      <View style={styles.body}>
        <WebPageView url={url} onLoaded={onLoaded} style={styles.body} />
        {isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.themeColor} testID="web-page-spinner" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spinner style covers the body without taking part in its layout, so the page view does not
 * move when it goes away; its wrapper lets touches through to the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
