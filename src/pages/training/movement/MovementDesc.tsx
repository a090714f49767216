/*
 * Supplies the building blocks of a movement's description page: cards, bullets, the pin chip, the
 * note, the muscle figure, the picture, and the layers laid over the page. The pieces are mostly
 * controlled: values come in as props and presses or typed text go out through callbacks, so the
 * parent decides what is saved or closed. Exceptions are the instruction lines, which come from a
 * hook, the figure, which reads the user's gender from context, and the upload veil, which keeps
 * its own percentage and is driven through a ref. Picture addresses pass through one resolver,
 * whose empty result switches the picture area to an upload prompt.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { ChangeToCDN } from '@/components/imageHosts';
import { PinTopIcon } from '@/components/media/MovementIcons';
import { useMovementDescription } from '@/components/movementDescriptions';
import { MuscleMapFemale } from '@/components/media/MuscleMapFemale';
import { MuscleMapMale } from '@/components/media/MuscleMapMale';
import { MovementCatalog } from '@/catalogue/catalog';
import { isUploadAddress } from '@/domain/uploadAddresses';
import type { Section } from '@/catalogue/vocabularies';
import type { AppPalette } from '@/theme/palettes';
import { RE_ctx } from '@/userInfo';

/** The chooser's sections: "常用" first, then the catalogue's own. */
export const CHOOSER_SECTIONS: Section[] = [MovementCatalog.makeUpSection, ...Object.values(MovementCatalog.SectionContants).sort((a, b) => a.order - b.order)];

/** The shown address of a custom movement's picture. */
export function pictureAddress(uri: unknown, type: unknown): string {
  // Anything that is not a string counts as no picture, and the empty result makes `PictureBlock`
  // show its upload prompt.
  const text = typeof uri === 'string' ? uri : '';
  if (!text) return '';
  // Tested first: a stretch's text goes to `ChangeToCDN` unaltered, without the catalogue prefix
  // even when it holds no scheme.
  if (type === 'stretch') return ChangeToCDN(text);
  // A full address only has its scheme raised to https. One that is already https passes
  // unchanged, because the plain scheme with its colon does not occur in it.
  if (text.includes('http')) return ChangeToCDN(text.replace('http://', 'https://'));
  // an upload of the web build is the local server's own path
  if (isUploadAddress(text, AppGlobals.CDN_BASE)) return text;
  // What is left is a path relative to the catalogue's CDN. The upload check has to come before
  // this, or a local path would get the prefix as well.
  return ChangeToCDN(MovementCatalog.CDN + text);
}

/**
 * The common frame of `NoteCard` and `MuscleCard`; children are drawn below the title without any
 * wrapping, so text must come inside a `Text`.
 */
export function Card({ title, palette, children, testID }: { title: string; palette: AppPalette; children?: React.ReactNode; testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
      <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * React Native does not allow a bare string inside a `View`, so a string child is wrapped in
 * `Text` here. Other children are drawn as given and bring their own text style.
 */
export function Bullet({ palette, children }: { palette: AppPalette; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.bullet}>
      <Text style={{ color: palette.T_COLOR(0.5) }}>•</Text>
      <View style={styles.fill}>{typeof children === 'string' ? <Text style={{ color: palette.T_COLOR(0.8) }}>{children}</Text> : children}</View>
    </View>
  );
}

/** A built-in movement's instruction lines, one bullet each, drawn again once they arrive. */
export function StepLines({ id, palette }: { id: unknown; palette: AppPalette }): React.ReactElement {
  // The hook causes the redraw when the lines arrive; until then an empty list draws no bullets.
  // Index keys are enough because a bullet holds no state.
  const lines = useMovementDescription(id);
  return (
    <>
      {lines.map((line, i) => (
        <Bullet key={i} palette={palette}>
          {line}
        </Bullet>
      ))}
    </>
  );
}

/**
 * `pined` changes only the background, theme colour or black; the icon is drawn active either way.
 * The chip does not flip itself, so the caller must pass the new value after `onPress`.
 */
export function PinChip({ pined, palette, onPress }: { pined: boolean; palette: AppPalette; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID="movement-pin-chip" accessibilityRole="button" onPress={onPress} style={[styles.chip, { backgroundColor: pined ? palette.THEME_COLOR : 'black' }]}>
      <PinTopIcon width={16} height={16} active color="white" />
      <Text style={styles.white}>置顶</Text>
    </Pressable>
  );
}

/**
 * An empty `text` shows the prompt to type a note instead. The card is not editable itself; a
 * press only tells the parent, which can then show `NoteEditor`.
 */
export function NoteCard({ text, palette, onPress }: { text: string; palette: AppPalette; onPress(): void }): React.ReactElement {
  return (
    <Card title="置顶备注" palette={palette}>
      <Pressable testID="movement-note" accessibilityRole="button" onPress={onPress} style={styles.noteRow}>
        <Text style={{ color: '#d4b106' }}>✎</Text>
        <Text testID="movement-note-text" style={{ color: '#d4b106', flex: 1 }}>
          {text || '点击此处输入备注'}
        </Text>
      </Pressable>
    </Card>
  );
}

export function MuscleCard({ data, palette }: { data: unknown; palette: AppPalette }): React.ReactElement {
  // `typeof null` is 'object', hence the extra truthiness test. Anything unusable becomes an empty
  // object, so the figure is still drawn, just without muscle props.
  const muscles = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return (
    <Card title="训练部位" palette={palette} testID="movement-muscles">
      <RE_ctx>
        {({ gender }) => {
          // Only the number 0 selects the female figure; every other value, an unset gender
          // included, gives the male one.
          const Figure = gender === 0 ? MuscleMapFemale : MuscleMapMale;
          // The spread comes first so that the sizes given here win over equally named keys in the
          // data. On a screen 400 wide the figure gets 368 and its container 336.
          return <Figure {...muscles} wrapstyle={{ marginBottom: 32 }} width={AppGlobals.WIDTH - 32} containerWidth={AppGlobals.WIDTH - 64} />;
        }}
      </RE_ctx>
    </Card>
  );
}

/** The note editor over the whole sheet; the backdrop and "完成" both close it. */
export function NoteEditor({ value, onChange, onClose }: { value: string; onChange(text: string): void; onClose(): void }): React.ReactElement {
  // Each keystroke goes out through `onChange`, so there is no draft to discard: closing by either
  // way keeps what was typed. The backdrop is drawn before the editor box and therefore lies
  // behind it, so taps in the box do not close it. On a height of 760 the box starts at 200.
  return (
    <View style={styles.cover}>
      <Pressable testID="movement-note-backdrop" accessibilityLabel="关闭备注" onPress={onClose} style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={[styles.editor, { top: AppGlobals.HEIGHT / 3.8, width: AppGlobals.WIDTH - 32 }]}>
        <TextInput
          testID="movement-note-input"
          placeholder="点击输入备注"
          multiline
          numberOfLines={4}
          autoFocus
          value={value}
          onChangeText={onChange}
          style={styles.input}
        />
        <Pressable testID="movement-note-done" accessibilityRole="button" onPress={onClose} style={styles.done}>
          <Text style={styles.white}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The equipment-section chooser, shown instead of the page. */
export function SectionChooser({ onChoose, onClose }: { onChoose(section: Section): void; onClose(): void }): React.ReactElement {
  // Choosing a row calls only `onChoose`, not `onClose`, so the parent has to hide the chooser
  // itself. The width is capped: a screen of 400 gives 368, one of 800 gives 500.
  return (
    <View style={styles.cover}>
      <Pressable testID="section-backdrop" onPress={onClose} style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={[styles.chooser, { width: Math.min(AppGlobals.WIDTH - 32, 500) }]}>
        <ScrollView style={styles.fill}>
          {CHOOSER_SECTIONS.map((s) => (
            <Pressable key={s.key} testID={`section-${s.key}`} accessibilityRole="button" onPress={() => onChoose(s)} style={styles.sectionRow}>
              <Text style={styles.sectionText}>{s.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable testID="section-cancel" accessibilityRole="button" onPress={onClose} style={styles.sectionRow}>
          <Text style={{ color: 'gray' }}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lets the owner of an upload push progress without holding it in its own state. `fraction` runs
 * from 0 to 1.
 */
export interface ProgressHandle {
  set(fraction: number): void;
}

/** The upload veil; its percentage redraws alone, and only when the whole number changes. */
export const UploadVeil = React.forwardRef<ProgressHandle>(function UploadVeil(_props, ref) {
  const [percent, setPercent] = React.useState(0);
  // Truncation gives 42 for both 0.421 and 0.429, and setting an equal state value changes nothing
  // on screen; 0.999 still reads 99. The empty dependency list keeps one handle for the veil's
  // lifetime, which works because `setPercent` never changes.
  React.useImperativeHandle(ref, () => ({ set: (fraction: number) => setPercent(Math.trunc(fraction * 100)) }), []);
  return (
    <View testID="movement-upload-veil" style={[styles.cover, styles.veil]}>
      <ActivityIndicator size="large" color="white" />
      <Text style={styles.white}>上传中</Text>
      <Text style={styles.white}>{percent + '%'}</Text>
    </View>
  );
});

/**
 * Both forms report to the same `onPress`. `uploading` matters only while there is no address, and
 * it changes the prompt without disabling the press.
 */
export function PictureBlock({ uri, type, uploading, onPress }: { uri: unknown; type: unknown; uploading: boolean; onPress(): void }): React.ReactElement {
  const address = pictureAddress(uri, type);
  if (address) {
    return (
      <Pressable testID="movement-picture" onPress={onPress} style={[styles.picture, { backgroundColor: 'white' }]}>
        <Image source={{ uri: address }} resizeMode="contain" style={styles.fillPicture} />
      </Pressable>
    );
  }
  return (
    <Pressable testID="movement-picture-upload" onPress={onPress} style={[styles.picture, styles.grey]}>
      <Text style={{ fontSize: 18 }}>{uploading ? '图片上传中....' : '点击上传图片'}</Text>
      <Text style={{ color: 'gray', opacity: 0.6, marginTop: 8 }}>如果无法上传请打开手机访问图片的权限</Text>
    </Pressable>
  );
}

/**
 * Where styles are given as an array the later one wins, so the upload veil takes `zIndex` 105
 * over the 20 of `cover` and lies above the note editor and the chooser.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: 'white', fontWeight: 'bold' },
  card: { borderRadius: 16, padding: 16, marginTop: 16 },
  cardTitle: { fontSize: 16, fontWeight: '500', marginBottom: 16 },
  bullet: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', zIndex: 20 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  veil: { backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', gap: 8, zIndex: 105 },
  editor: { position: 'absolute', backgroundColor: 'white', borderRadius: 12, padding: 12 },
  input: { height: 150, textAlignVertical: 'top', color: 'black' },
  done: { alignSelf: 'flex-end', backgroundColor: 'black', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  chooser: { marginTop: 80, height: 400, backgroundColor: 'white', borderRadius: 16, padding: 12 },
  sectionRow: { paddingVertical: 12, alignItems: 'center' },
  sectionText: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  picture: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  fillPicture: { width: '100%', height: 200 },
  grey: { backgroundColor: '#eeeeee' },
});
