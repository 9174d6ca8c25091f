import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { subscribeReachability } from '../platform/reachability';
import { update_connection_status } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Fonts } from '../ui/fonts';
import { Images } from '../ui/Images';
import { OFFLINE_TEXT } from './offlineText';

const isIos = Platform.OS === 'ios';

/** Keeps the store's connectivity flag current and, while not connected, lays the notice over every screen. */
export function NetworkStatusBanner() {
  const isConnected = useAppSelector((state) => state.NetInfoReducer.isConnected);
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0.2));
  // The flag as it read when the banner mounted (true at start-up): only then does the spring run.
  const [connectedAtMount] = useState(isConnected);

  useEffect(() => {
    // Lives as long as the process: the banner is mounted once, over both screen sets.
    subscribeReachability((value) => dispatch(update_connection_status(value)));
    if (connectedAtMount === true) {
      scale.setValue(0.2);
      Animated.spring(scale, { toValue: 1, friction: 1, useNativeDriver: Platform.OS !== 'web' }).start();
    }
  }, [dispatch, scale, connectedAtMount]);

  if (isConnected === true) {
    // A browser fetches pictures on first use, which fails once offline: load the icon while the network is there.
    return Platform.OS === 'web' ? (
      <Image source={Images.wifi} style={styles.preload} aria-hidden testID="offline-icon-preload" />
    ) : null;
  }

  return (
    <Animated.View
      style={[styles.layer, { top: isIos ? 35 : 30, transform: [{ scale }] }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <View
        style={[styles.card, { width: width * 0.8, height: height * (isIos ? 0.075 : 0.1) }]}
        testID="offline-banner-card"
      >
        <Image source={Images.wifi} style={styles.icon} tintColor="#FFFFFF" resizeMode="contain" />
        <Text style={[styles.text, { fontSize: height * (isIos ? 0.014 : 0.016) }]}>{OFFLINE_TEXT}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
    elevation: 900,
  },
  card: {
    borderRadius: 10,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 30, height: 30, top: 5 },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
  // The icon's 5-unit shift would otherwise touch the first line.
  text: { color: '#FFFFFF', textAlign: 'center', fontFamily: Fonts.regular, marginTop: 5 },
});
