// Browsers: the header's back control is drawn 30 x 30, its title is cut to one line, and
// nothing takes the keyboard focus when the screen opens.
import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
} from 'react-native';

import { moveFocusTo } from './keyboard_focus';
import type { ScreenNavigation } from './navigation_shape';
import { breakLongWords } from './values';

/** Below this width (a phone zoomed to 200 %) a centred title would run under the back control. */
const narrowWindow = 300;

// Focusable from script only: the title is no stop of its own for Tab.
const focusableFromScript = { tabIndex: -1 } as object;

type TitleProps = { children: string; style?: StyleProp<TextStyle> };

/** The screen's title; the keyboard focus starts on it, so a screen reader reads it first. */
function RulesTitle({ children, style }: TitleProps) {
  const title = useRef<Text>(null);
  useEffect(() => moveFocusTo(title), []);
  return (
    <Text
      ref={title}
      role="heading"
      aria-level={1}
      style={[style, breakLongWords]}
      {...focusableFromScript}
    >
      {children}
    </Text>
  );
}

export function useRulesHeader(navigation: ScreenNavigation): void {
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: (props) => <RulesTitle {...(props as TitleProps)} />,
      headerTitleAlign: width < narrowWindow ? 'left' : 'center',
      headerLeft: (props) => (
        <HeaderBackButton
          {...props}
          displayMode="minimal"
          onPress={navigation.goBack}
          style={styles.backTarget}
        />
      ),
    });
  }, [navigation, width]);
}

const styles = StyleSheet.create({
  backTarget: { minWidth: 44, minHeight: 44 },
});
