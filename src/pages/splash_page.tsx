import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { CameraBridge, storedEmailDeadlineMs } from '../bridge/camera_bridge';
import { nativeDriver } from '../platform/values';
import { palette } from '../theme';
import type { PageProps } from './routes';
import { StatusStrip } from './status_strip';

const logo = require('../../assets/kestrava_logo.png');

const sizes = { logoAreaWidth: 150, logoAreaHeight: 500, logo: 150 } as const;
const handOverDelayMs = 1000;
const strokeMs = 1000;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
/** How far the logo's centre may move from the area's centre, per unit of alignment. */
const alignmentTravel = (sizes.logoAreaHeight - sizes.logo) / 2;

// Either driver writes the frames straight to the view, so the screen itself is rendered only
// when `_handedOver` changes.
const stroke = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: strokeMs,
    easing: easeInOut,
    useNativeDriver: nativeDriver,
  });

export function SplashPage({ navigation }: PageProps<'Splash'>) {
  const [_handedOver, setHandedOver] = useState(false);
  // react-native-web has no useAnimatedValue; a lazy state keeps one value for the screen's life.
  const [_controller] = useState(() => new Animated.Value(0));
  const _animation = useMemo(
    () => _controller.interpolate({ inputRange: [0, 1], outputRange: [0.3, -0.3] }),
    [_controller],
  );
  const logoOffset = useMemo(() => Animated.multiply(_animation, alignmentTravel), [_animation]);

  // _loadUI: a returning fan goes straight into the camera; everyone then gets the login page.
  // Layout effects run before the first frame is drawn, so the second is counted from the first
  // frame the fan sees, not from whenever the start-up work lets passive effects run.
  useLayoutEffect(() => {
    let readDeadline: ReturnType<typeof setTimeout> | undefined;
    let handingOver = false;
    const handOver = () => {
      if (handingOver) return;
      handingOver = true;
      clearTimeout(readDeadline);
      navigation.replace('Login');
      setHandedOver(true);
    };
    const wait = setTimeout(() => {
      // A read that never answers must not keep the fan here: past the deadline the fan gets
      // the login page without the camera, and a late answer is ignored.
      readDeadline = setTimeout(handOver, storedEmailDeadlineMs);
      // If the read fails the fan still gets the login page; `finally` passes the failure on,
      // so it is still reported as unhandled.
      void CameraBridge._getEmail()
        .then((email) => {
          if (!handingOver && email !== '') CameraBridge.openKestrava(email);
        })
        .finally(handOver);
    }, handOverDelayMs);
    return () => {
      clearTimeout(wait);
      clearTimeout(readDeadline);
    };
  }, [navigation]);

  useLayoutEffect(() => {
    const upAndDown = Animated.loop(
      Animated.sequence([stroke(_controller, 1), stroke(_controller, 0)]),
    );
    upAndDown.start();
    return () => upAndDown.stop();
  }, [_controller]);

  return (
    <View style={styles.page}>
      <StatusStrip />
      {/* The column is centred in the body below the strip. */}
      <View style={styles.body}>
        {_handedOver ? (
          <View style={styles.emptyArea} />
        ) : (
          <View style={styles.logoArea} testID="splash-logo-area">
            {/* Named once, on the box: the image inside is part of it. */}
            <Animated.View
              style={[styles.logoBox, { transform: [{ translateY: logoOffset }] }]}
              testID="splash-logo"
              accessible
              role="img"
              aria-label="Kestrava"
            >
              <Image source={logo} style={styles.logoImage} resizeMode="contain" />
            </Animated.View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  body: {
    flex: 1,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoArea: {
    width: sizes.logoAreaWidth,
    height: sizes.logoAreaHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { width: sizes.logo, height: sizes.logo },
  logoImage: { width: '100%', height: '100%' },
  emptyArea: { width: 0, height: 0 },
});
