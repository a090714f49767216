/*
 * Shows a modal sheet of three edition cards and reports the tapped one to the parent. The parent
 * opens it through a ref, passing the edition in use, which is only marked on its card. Visibility
 * lives inside the component; the choice does not, so the parent must keep it and pass it again at
 * the next `open`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { CloseIcon } from '@/components/media/mediaIcons';
import { ShredPictures } from '@/config';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Imperative handle: there is no `visible` prop, so a parent needs the ref to show the sheet.
 */
export interface EditionChooserHandle {
  open(options: { currentTemplateType: string }): void;
  close(): void;
}

/**
 * `type` does several jobs: it looks up the picture in `ShredPictures.editions`, forms the test
 * id, is compared with the current edition and is the value handed to the parent. Changing one
 * means changing all its users.
 */
const EDITIONS = [
  { type: 'gym', title: '健身房版', desc: '专业版本，会尽可能的利用健身房器械制造训练的多样性，使得训练更具趣味性。' },
  { type: 'home', title: '家庭版', desc: '纯哑铃版本，在家购买哑铃/壶铃之后就可以开始训练，只要重量合适，效果也不会差。' },
  { type: 'dbbb', title: '纯杠铃-哑铃版', desc: '节省时间版本，单纯使用哑铃和杠铃的组合，训练全身的肌肉，达到减脂的目的，是时间稀缺者的福音。' },
] as const;

/** The sheet of the programme's three editions; tapping one selects it. */
export const EditionChooser = React.forwardRef<EditionChooserHandle, { onSelectTemplate(edition: string): void }>(function EditionChooser({ onSelectTemplate }, ref) {
  const [visible, setVisible] = React.useState(false);
  // Used just for the marker in a card's title; a tap does not update it.
  const [current, setCurrent] = React.useState('gym');
  // Keeps one identity across renders, so the handle below is not rebuilt. The close button, the
  // modal's own close request and a card tap share it.
  const close = React.useCallback(() => setVisible(false), []);
  React.useImperativeHandle(
    ref,
    () => ({
      open({ currentTemplateType }) {
        // An empty type falls back to 'gym'; an unknown non-empty one leaves all cards unmarked.
        setCurrent(currentTemplateType || 'gym');
        setVisible(true);
      },
      close,
    }),
    [close],
  );
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="shred-editions" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.header}>
              <Pressable testID="shred-editions-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={[styles.close, { backgroundColor: palette.T_COLOR(0.1) }]}>
                <CloseIcon width={16} height={16} color={palette.T_COLOR()} />
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.scroll}>
              <Text style={[styles.prompt, { color: palette.T_COLOR() }]}>请选择您喜欢的版本进行训练：</Text>
              {EDITIONS.map((e) => (
                <Pressable
                  key={e.type}
                  testID={'shred-edition-' + e.type}
                  accessibilityRole="button"
                  onPress={() => {
                    // Closing is only a queued state update, so the parent's handler runs before
                    // the sheet renders as hidden. Tapping the current edition reports it too.
                    close();
                    onSelectTemplate(e.type);
                  }}
                  style={styles.card}
                >
                  <Image source={{ uri: ShredPictures.editions[e.type] }} contentFit="cover" style={StyleSheet.absoluteFill} />
                  <LinearGradient colors={['rgba(0,0,0,0.75)', 'rgba(0,0,0,0.15)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
                  <Text style={styles.title}>{e.title + (e.type === current ? '（当前选择）' : '')}</Text>
                  <Text style={styles.desc}>{e.desc}</Text>
                </Pressable>
              ))}
              <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>温馨提示：所有版本均不包含斜方肌与小腿的专项训练，如果您需要，请自行添加即可。</Text>
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * Card text has fixed light colours because it lies on the dark gradient, not on the theme
 * background. `overflow: 'hidden'` clips the absolutely filled picture and gradient to the rounded
 * corners, and `flex-end` keeps title and description at the card's bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 52, paddingHorizontal: 16, justifyContent: 'center' },
  close: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 16, paddingBottom: 40 },
  prompt: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  card: { height: 150, borderRadius: 12, overflow: 'hidden', padding: 16, justifyContent: 'flex-end', marginBottom: 12 },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  desc: { color: 'rgba(255,255,255,0.85)', fontSize: 12, marginTop: 6, lineHeight: 17 },
  note: { fontSize: 12, marginTop: 8, lineHeight: 18 },
});
