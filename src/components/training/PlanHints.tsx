// Pieces an open card borrows from the template screens. They stand in until those screens land,
// keeping the names, inputs and texts the card relies on; the movement notes are the programme helpers'.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { WebSheetModal, type WebSheetModalHandle } from '@/components/consent/WebSheetModal';
import { ChevronRightIcon } from '@/components/smallIcons';
import { DEFAULT_WEIGHT_HELP_URL } from '@/config';
import { windowSize } from '@/platform/device';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { SpecialHints } from '@/domain/programmes/ProgramKit/dumbbells';
import { useUserInfo } from '@/userInfo';

export interface WeightHintComment {
  set?: unknown;
  rep?: unknown;
  rir?: unknown;
  desc?: unknown;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The plan's default-weight hint: only the members present, the description on a line of its own. */
export function defaultWeightHintText(comment: WeightHintComment): string {
  let text = '默认重量选择：';
  if (present(comment.set)) text += String(comment.set) + '组';
  if (present(comment.rep)) text += ' | ' + String(comment.rep) + '次';
  if (present(comment.rir)) text += String(comment.rir) === '0' ? ' | 做到力竭为止' : ' | RIR ' + String(comment.rir);
  if (present(comment.desc)) text += '\n' + String(comment.desc);
  return text;
}

const HINT_COLORS = { light: { text: '#002766', background: '#bae7ff' }, dark: { text: '#d9f7be', background: '#237804' } };

/** In a workout a banner whose tap opens the help article; elsewhere the same text dimmed. */
export function DefaultWeightHint({ comment, isTrain, palette }: { comment?: WeightHintComment | null; isTrain?: boolean; palette: AppPalette }): React.ReactElement | null {
  const help = React.useRef<WebSheetModalHandle>(null);
  // the sheet is mounted on the first tap: a workout shows many hints
  const [helpMounted, setHelpMounted] = React.useState(false);
  React.useEffect(() => {
    if (helpMounted) help.current?.open(DEFAULT_WEIGHT_HELP_URL);
  }, [helpMounted]);
  if (!comment || typeof comment !== 'object') return null;
  const text = defaultWeightHintText(comment);
  if (!isTrain) {
    const half = windowSize().width / 2;
    return (
      <View testID="default-weight-hint">
        {text.split('\n').map((piece, i) => (
          <Text key={i} style={[styles.small, { color: palette.T_COLOR(0.5), maxWidth: half }]}>
            {piece}
          </Text>
        ))}
      </View>
    );
  }
  const openHelp = () => (helpMounted ? help.current?.open(DEFAULT_WEIGHT_HELP_URL) : setHelpMounted(true));
  return (
    <ThemeScope>
      {(_palette, _scheme, themed) => {
        const colors = themed(HINT_COLORS);
        return (
          <>
            <Pressable testID="default-weight-hint" accessibilityRole="button" onPress={openHelp} style={[styles.box, { backgroundColor: colors.background }]}>
              <Text style={[styles.small, styles.bannerText, { color: colors.text }]}>{text}</Text>
              <ChevronRightIcon width={12} height={12} color={colors.text} />
            </Pressable>
            {helpMounted ? <WebSheetModal ref={help} closeText="返回" /> : null}
          </>
        );
      }}
    </ThemeScope>
  );
}

/** The plan comment table of this template (filled by the editor from the plan document) at the movement key. */
export function PlanHint({ templateid, moveKey, palette }: { templateid: unknown; moveKey: unknown; palette: AppPalette }): React.ReactElement | null {
  const { SpeicalComment } = useUserInfo();
  const table = present(templateid) ? (SpeicalComment?.[String(templateid)] as Record<string, WeightHintComment | undefined> | undefined) : undefined;
  const special = SpecialHints[String(moveKey)];
  return (
    <>
      {table && typeof table === 'object' ? <DefaultWeightHint comment={table[String(moveKey)]} isTrain palette={palette} /> : null}
      {special ? <Text style={[styles.small, styles.special]}>{special}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, padding: 8, marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  bannerText: { flex: 1 },
  small: { fontSize: 12 },
  special: { color: '#fa8c16', marginTop: 8 },
});
