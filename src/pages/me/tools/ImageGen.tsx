/*
 * Draws a fixed weekly split plan as a card and saves that card as a PNG to the photo library. The
 * page builds a set of ports from the real capture, library, overlay and alert functions and hands
 * them to savePlanPicture, which holds the whole sequence and touches no React state, so it can
 * run with substitutes. Capture comes first, then the overlay around the save, then one alert with
 * the outcome.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ThemedButton } from '@/components/widgets';
import { systemAlert } from '@/platform/alert';
import { savePictureToLibrary } from '@/platform/photoLibrary';
import { captureView } from '@/platform/viewCapture';

/**
 * A rest day may leave title empty; the card then shows '休息' in its place.
 */
export interface SplitPlanDay {
  title: string;
  rest: boolean;
}

const PLAN = {
  name: '三分化模式',
  planName: 'Quorvel·三分化模式·女生',
  days: [
    { title: '肩·胸·腹', rest: false },
    { title: '背·手臂', rest: false },
    { title: '臀·腿', rest: false },
    { title: '肩·胸·腹·2', rest: false },
    { title: '背·手臂·2', rest: false },
    { title: '臀·腿·2', rest: false },
    { title: '', rest: true },
  ] as SplitPlanDay[],
};

/**
 * Matched to PLAN.days by position, as both label and React key, so the plan may not have more
 * than these seven days.
 */
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * For PLAN, seven days less one rest day gives 6, shown on the card as '6练'.
 */
export const trainingDays = (days: readonly SplitPlanDay[]): number => days.filter((d) => !d.rest).length;

/**
 * What savePlanPicture needs from outside. A failed capture is reported by rejecting; a save may
 * resolve to 'denied' or reject, and both end the same way for the user.
 */
export interface SavePorts {
  capture(): Promise<string>;
  save(uri: string): Promise<'saved' | 'denied'>;
  showLoading(): void;
  hideLoading(): void;
  alert: typeof systemAlert;
}

/** Captures the card and saves it to the photo library, telling the user how it went. */
export async function savePlanPicture(ports: SavePorts): Promise<void> {
  // Capturing happens before the overlay goes up, so the early return on failure has nothing to
  // hide.
  let uri: string;
  try {
    uri = await ports.capture();
  } catch (e) {
    ports.alert('分享出错', e instanceof Error ? e.message : String(e));
    return;
  }
  ports.showLoading();
  // Stays false when save throws, which sends a throw down the same path as 'denied'.
  let saved = false;
  try {
    saved = (await ports.save(uri)) === 'saved';
  } catch (e) {
    console.warn('saving the plan picture failed', String(e));
  }
  // Reached after success, refusal and a throw alike, because the catch above doesn't rethrow. It
  // precedes the alerts so that the overlay is gone before the user has to answer one.
  ports.hideLoading();
  if (saved) {
    ports.alert('已经保存到相册');
    return;
  }
  console.warn('the photo library refused the plan picture');
  ports.alert('权限设置', '请在「设置」中开启您访问照片的权限', [{ text: '确定' }, { text: '取消', style: 'cancel' }]);
}

/** Administrators' page: one weekly split plan drawn as a card and saved as a picture. */
export function ImageGenPage({ navigation, route }: PageProps): React.ReactElement {
  const card = React.useRef<View>(null);
  // Zero until onLayout reports the card's size, which the gradient needs in numbers. The Svg is
  // absolutely positioned, so resizing it doesn't change the card and set off another layout.
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  const save = () =>
    savePlanPicture({
      capture: () => captureView(card, { format: 'png', quality: 1 }),
      save: savePictureToLibrary,
      // Looked up at the moment of the call; if no overlay function is set, saving goes on without
      // one.
      showLoading: () => AppGlobals.showLoading?.(),
      hideLoading: () => AppGlobals.hideLoading?.(),
      alert: systemAlert,
    });

  // Setting collapsable to false stops Android from flattening the card's View away, which would
  // leave the ref without a native view to capture. The save button stands outside the card and so
  // stays out of the picture.
  return (
    <PageContainer navigation={navigation} route={route}>
      <ScrollView testID="page-ImageGen" contentContainerStyle={styles.scroll}>
        <View ref={card} testID="plan-card" collapsable={false} style={styles.card} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id="planCard" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="#fde2e4" />
                <Stop offset="1" stopColor="#e2ecfd" />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={size.width} height={size.height} fill="url(#planCard)" />
          </Svg>
          <View style={styles.header}>
            <Text style={styles.name}>{PLAN.name}</Text>
            <Text testID="plan-card-count" style={styles.count}>{trainingDays(PLAN.days) + '练'}</Text>
          </View>
          <View style={styles.panel}>
            {PLAN.days.map((day, i) => (
              <View key={WEEKDAYS[i]} style={styles.day}>
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{WEEKDAYS[i]}</Text>
                </View>
                <View style={styles.divider} />
                <Text style={[styles.dayTitle, day.rest && styles.restTitle]}>{day.rest ? day.title || '休息' : day.title}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.planName}>{PLAN.planName}</Text>
        </View>
        <ThemedButton testID="plan-card-save" type="primay" round title="保存" onPress={save} style={styles.save} />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * On the card, overflow 'hidden' clips the square gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 48 },
  card: { borderRadius: 16, overflow: 'hidden', padding: 20 },
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  name: { fontSize: 28, fontWeight: 'bold', color: '#222' },
  count: { fontSize: 13, color: 'rgba(0,0,0,0.45)' },
  panel: { marginTop: 16, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.55)', paddingVertical: 8, paddingHorizontal: 12 },
  day: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tag: { borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.08)', paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 12, color: '#444' },
  divider: { width: 1, height: 20, backgroundColor: 'rgba(0,0,0,0.15)', marginHorizontal: 12 },
  dayTitle: { fontSize: 20, color: '#222', flex: 1 },
  restTitle: { color: 'rgba(0,0,0,0.35)' },
  planName: { alignSelf: 'flex-end', marginTop: 14, fontSize: 12, color: 'rgba(0,0,0,0.45)' },
  save: { marginTop: 20 },
});
