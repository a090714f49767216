// The pop-up in which a trainer picks one body value on the ruler; it answers `Ruler_Pop` while
// mounted and reports through `Ruler_Finished` and `Ruler_Check_Chart`.
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { SlideUpFrame, useSlideUpSheet } from '@/components/SlideUpSheet';
import { ChevronRightIcon } from '@/components/smallIcons';
import { AppEventBus, EventNames, type EventPayloads } from '@/events';
import { ThemeScope } from '@/theme/ThemeScope';
import { MeasureRuler } from './MeasureRuler';
import { isMeasureKey, keyToLabel, rulerStart, stepValue, rulerStep } from '@/domain/trainer/students/studentMeasures';

const CLOSE_LIGHT = require('@/assets/logout_light.png');
const CLOSE_DARK = require('@/assets/logout.png');

type Opened = EventPayloads['Ruler_Pop'];

/**
 * Draws nothing until a `Ruler_Pop` arrives. The event's fields go into state for drawing, while
 * the picked value sits in a ref that `save` reads when pressed. Closing by the button or by a
 * back request emits nothing, so the pick is dropped.
 */
export function RulerPoper(): React.ReactElement | null {
  const sheet = useSlideUpSheet();
  const [opened, setOpened] = React.useState<Opened>({ key: '', unit: 'cm', defaultValue: undefined });
  // each opening makes a fresh ruler on its own starting value
  const [openings, setOpenings] = React.useState(0);
  // A ref rather than state, so a moving ruler does not redraw the whole pop-up. The '60.0' here
  // is replaced on each opening, before the sheet is shown.
  const value = React.useRef('60.0');
  const { show, close } = sheet;

  React.useEffect(() => {
    const onPop = ({ key, unit, defaultValue }: EventPayloads['Ruler_Pop']) => {
      // Seeds the value from the same default that the ruler receives, so pressing save without
      // touching the ruler reports this opening's start and not the pick left from the last one.
      value.current = stepValue(rulerStep(rulerStart(defaultValue)));
      setOpened({ key, unit, defaultValue });
      setOpenings((n) => n + 1);
      show();
      AppGlobals.vb_light();
    };
    AppEventBus.on(EventNames.Ruler_Pop, onPop);
    // `off` gets the same function that `on` got; without this removal a remounted pop-up would
    // answer each event twice.
    return () => AppEventBus.off(EventNames.Ruler_Pop, onPop);
  }, [show]);

  // Stands after the hooks, which must run in the same order on each render. The listener stays
  // registered while nothing is drawn, and that is how the next event can open the sheet.
  if (!sheet.visible) return null;
  // A key outside the known measures gives an empty label, so the button texts lose the measure's
  // name but still render.
  const label = isMeasureKey(opened.key) ? keyToLabel[opened.key] : '';

  // Emits before closing. The key and unit come from the opening event, which lets the receiver
  // file the value without remembering which card was tapped.
  const save = () => {
    AppEventBus.emit(EventNames.Ruler_Finished, { unit: opened.unit, key: opened.key, value: value.current });
    close();
  };
  const chart = () => {
    AppEventBus.emit(EventNames.Ruler_Check_Chart, { key: opened.key });
    close();
  };

  return (
    <Modal transparent visible onRequestClose={() => close()}>
      <ThemeScope>
        {(palette, scheme) => (
          <SlideUpFrame sheet={sheet} dimTestID="ruler-poper-dim" testID="ruler-poper" panelStyle={[styles.panel, { backgroundColor: palette.THEME_BK }]}>
            <Pressable testID="ruler-poper-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => close()}>
              <Image source={scheme === 'dark' ? CLOSE_DARK : CLOSE_LIGHT} style={styles.closeImage} />
            </Pressable>
            <Pressable testID="ruler-poper-chart" accessibilityRole="link" style={styles.link} onPress={chart}>
              <Text style={{ color: palette.THEME_COLOR }}>{`查看${label}详细图表`}</Text>
              <ChevronRightIcon width={16} height={16} color={palette.THEME_COLOR} />
            </Pressable>
            <MeasureRuler
              key={openings}
              unit={opened.unit}
              defaultNumber={opened.defaultValue}
              onValueChange={(v) => {
                value.current = v;
              }}
              onValueChangeEnd={(v) => {
                value.current = v;
              }}
            />
            <Pressable testID="ruler-poper-save" accessibilityRole="button" style={[styles.button, { backgroundColor: palette.THEME_COLOR }]} onPress={save}>
              <Text style={styles.buttonText}>{`保存${label}`}</Text>
            </Pressable>
          </SlideUpFrame>
        )}
      </ThemeScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 20, paddingBottom: 32 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  closeImage: { width: 24, height: 24 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginBottom: 16 },
  button: { height: 44, borderRadius: 22, marginHorizontal: 32, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
