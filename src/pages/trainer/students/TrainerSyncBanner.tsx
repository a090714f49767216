// The bar on Home while a trainer's sent classes wait in this user's inbox.
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { BackArrowIcon } from '@/components/BackArrowIcon';
import { springConfig } from '@/components/spring';
import { fetchSendData } from '@/models/studentInbox';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteNavigation } from '@/root/routeParams';

const IN_SPRING = springConfig({ stiffness: 150, damping: 70, mass: 1, restThreshold: 0.001 });
/**
 * After a reply with no classes the bar stays put for 300 ms and then slides out over 500 ms, so
 * it is unmounted about 800 ms after that reply.
 */
const HIDE_AFTER_MS = 300;
const HIDE_MS = 500;

/**
 * Asks for waiting classes on mount, and again when the parent calls fetchStudentTrain through the
 * ref or the callback handed to StudentSending is run. `visible` decides whether the bar is
 * mounted and `shown` (0 to 1) where it stands, so the bar is mounted before it slides in and
 * unmounted after it has slid out.
 */
export const TrainerSyncBanner = React.forwardRef<{ fetchStudentTrain(): void }, { navigation: Pick<RouteNavigation, 'navigate'> }>(function TrainerSyncBanner({ navigation }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [shown] = React.useState(() => new Animated.Value(0));
  const alive = React.useRef(true);
  const hideTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchStudentTrain = React.useCallback(() => {
    void fetchSendData().then((reply) => {
      if (!alive.current) return;
      // A hide still waiting from an earlier empty reply is dropped here; otherwise it would slide
      // the bar away after a newer reply had found classes.
      clearTimeout(hideTimer.current);
      if (Array.isArray(reply) && reply.length > 0) {
        setVisible(true);
        Animated.spring(shown, { ...IN_SPRING, toValue: 1, useNativeDriver: !isWeb() }).start();
        return;
      }
      hideTimer.current = setTimeout(() => {
        Animated.timing(shown, { toValue: 0, duration: HIDE_MS, useNativeDriver: !isWeb() }).start(({ finished }) => {
          // Starting the spring on the same value ends this slide with finished false, so a bar on
          // its way back in is not unmounted.
          if (finished && alive.current) setVisible(false);
        });
      }, HIDE_AFTER_MS);
    });
  }, [shown]);

  React.useImperativeHandle(ref, () => ({ fetchStudentTrain }), [fetchStudentTrain]);
  React.useEffect(() => {
    // Set again whenever the effect runs, because the cleanup clears it; a re-run would otherwise
    // ignore its own replies.
    alive.current = true;
    fetchStudentTrain();
    return () => {
      alive.current = false;
      clearTimeout(hideTimer.current);
    };
  }, [fetchStudentTrain]);

  if (!visible) return <View testID="home-student-banner" />;
  // At 0 the 48-high bar sits 100 above its place, at 0.5 it is 50 above, and at 1 it is in place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  return (
    <ThemeScope>
      {(palette) => (
        <Animated.View testID="home-student-banner" style={[styles.bar, { backgroundColor: palette.THEME_COLOR, transform: [{ translateY }] }]}>
          <Pressable testID="home-student-banner-open" accessibilityRole="button" style={styles.press} onPress={() => navigation.navigate('StudentSending', { callback: fetchStudentTrain })}>
            <Text style={styles.text}>教练同步了训练</Text>
            <View style={styles.turned}>
              <BackArrowIcon width={20} height={20} color="white" />
            </View>
          </Pressable>
        </Animated.View>
      )}
    </ThemeScope>
  );
});

const styles = StyleSheet.create({
  bar: { height: 48, zIndex: 10000, elevation: 8, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontWeight: 'bold', marginRight: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
