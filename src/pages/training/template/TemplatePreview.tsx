// The template preview: its movements in two columns, "编辑模版" and the start (or hand-over) button.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import type { WorkoutTemplate } from '@/domain/templates';
import { ThemeScope } from '@/theme/ThemeScope';
import { dispatch } from '@/models/actions';
import { TemplateRenderer, type UrlMap } from '@/components/training/TemplateRenderer';

/**
 * The owner opens the preview through this ref; which template is shown and whether it is visible
 * are kept inside, not passed as props.
 */
export interface TemplatePreviewHandle {
  open(args: { template: WorkoutTemplate }): void;
  close(): void;
}

/**
 * isTrainer changes only the label of the main button here; onStart is called either way, and the
 * owner decides what it means.
 */
export interface TemplatePreviewProps {
  isTrainer?: boolean;
  onStart?(template: WorkoutTemplate): void;
  onEdit?(template: WorkoutTemplate): void;
}

export const TemplatePreview = React.forwardRef<TemplatePreviewHandle, TemplatePreviewProps>(function TemplatePreview({ isTrainer, onStart, onEdit }, ref) {
  // Undefined until the first open. Hiding leaves it set, so the sheet keeps its content while it
  // fades out.
  const [template, setTemplate] = React.useState<WorkoutTemplate | undefined>(undefined);
  const [visible, setVisible] = React.useState(false);
  // Movement key, as a string, to picture address. It is emptied on each open and filled when the
  // rows arrive.
  const [urlmap, setUrlmap] = React.useState<UrlMap>({});

  React.useImperativeHandle(ref, () => ({
    // Shows the sheet before the pictures are asked for, so the movements can be read at once.
    // Clearing the map first keeps the previous template's pictures off the new one.
    open({ template: shown }) {
      AppGlobals.vb_light();
      setTemplate(shown);
      setUrlmap({});
      setVisible(true);
      // A plain movement is asked for by its key, a superset by an object: { key: 'a' } gives 'a',
      // while { key: 'b', moves: [] } gives { isSuper: true, key: 'b' }. Having a moves array is
      // enough, even without the superset flag. A template without movements asks with an empty
      // list.
      const ids = (shown.movement ?? []).map((m) => (m?.superset || Array.isArray(m?.moves) ? { isSuper: true, key: m.key } : m?.key));
      dispatch('fetchCommentFromDatabase', {
        ids,
        // Missing rows leave the map empty, and rows without a key are skipped. Should two rows
        // share a key, the later one wins.
        callback: (rows) => {
          const map: UrlMap = {};
          // a built-in movement's row carries no picture
          for (const r of rows ?? []) if (r && 'key' in r && r.key !== undefined) map[String(r.key)] = r.uri;
          setUrlmap(map);
        },
      });
    },
    close: () => setVisible(false),
  }));

  // Shared by the backdrop, the close button, both action buttons and the system's request to
  // close, such as Android's back button.
  const hide = () => setVisible(false);
  // Hides first and then hands over in the same tick, unlike edit below, which waits.
  const start = () => {
    hide();
    if (template) onStart?.(template);
  };
  // The timer keeps the template that was shown at the press, so a change of state during the 100
  // ms does not alter what is edited.
  const edit = () => {
    hide();
    // the editor opens once the modal has gone
    if (template) setTimeout(() => onEdit?.(template), 100);
  };
  // Narrow screens get smaller button text: a width of 349 gives size 14, 350 gives 16.
  const small = AppGlobals.WIDTH < 350;

  // The centring layer covers the backdrop, so it takes no touches itself (box-none); a tap beside
  // the sheet falls through and closes the preview. At a width of 390 the sheet is 358 wide, 16
  // free on each side.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={hide}>
      <Pressable testID="template-preview-backdrop" style={styles.backdrop} onPress={hide} />
      <View style={styles.centre} pointerEvents="box-none">
        <ThemeScope>
          {(palette) => (
            <View testID="template-preview" style={[styles.sheet, { width: AppGlobals.WIDTH - 32, backgroundColor: palette.THEME_BK }]}>
              <View style={styles.header}>
                <Text numberOfLines={1} style={[styles.title, { maxWidth: AppGlobals.WIDTH / 2, color: palette.T_COLOR() }]}>
                  {template?.name ?? ''}
                </Text>
                <Pressable accessibilityRole="button" onPress={hide} style={styles.closeBtn}>
                  <Text style={{ color: palette.T_COLOR(0.7) }}>关闭</Text>
                </Pressable>
              </View>
              <TemplateRenderer movements={template?.movement ?? []} urlmap={urlmap} />
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={edit} style={[styles.button, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                  <Text style={[styles.buttonText, { fontSize: small ? 14 : 16, color: palette.T_COLOR() }]}>编辑模版</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={start} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                  <Text style={[styles.buttonText, styles.white, { fontSize: small ? 14 : 16 }]}>{isTrainer ? '导入' : '用模版开始训练'}</Text>
                </Pressable>
              </View>
            </View>
          )}
        </ThemeScope>
      </View>
    </Modal>
  );
});

/**
 * The close button is positioned absolutely so that the title stays centred in the header whatever
 * the button's width.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { borderRadius: 12, paddingBottom: 16, overflow: 'hidden' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
  closeBtn: { position: 'absolute', right: 16, top: 14 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold' },
  white: { color: 'white' },
});
