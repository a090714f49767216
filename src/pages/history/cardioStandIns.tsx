// Stand-ins until the cardio pieces land, keeping the inputs they take: the read-only cards of a
// cardio and a rest-day record, the cardio editor and the cardio poster. The editor and poster
// say that they are not built yet and close with their back control, the back key and Escape.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { IsEmpty } from '@/format';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Fields are unknown because records come in loosely typed; Card turns what it shows into text
 * itself.
 */
interface RecordData {
  title?: unknown;
  datestr?: unknown;
  movement?: unknown;
}

/**
 * Takes its palette from its own ThemeScope, so callers pass no theme. Null or undefined data is
 * accepted: the heading then stands in for the title and the date line is blank.
 */
function Card({ testID, heading, data }: { testID: string; heading: string; data: RecordData | null | undefined }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID} style={[styles.card, { backgroundColor: palette.T_COLOR(0.06) }]}>
          <Text style={[styles.title, { color: palette.T_COLOR() }]}>{IsEmpty(data?.title) ? heading : String(data?.title)}</Text>
          <Text style={{ color: palette.T_COLOR(0.6) }}>{String(data?.datestr ?? '')}</Text>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The heading shows only when the record has no title of its own.
 */
export const CardioSummaryCard = ({ data }: { data: RecordData | null | undefined }): React.ReactElement => <Card testID="cardio-summary-card" heading="有氧训练" data={data} />;

export const RestDayCard = ({ data }: { data: RecordData | null | undefined }): React.ReactElement => <Card testID="rest-day-card" heading="休息日" data={data} />;

/**
 * The modal is visible for as long as this is mounted and keeps no open state. The back control
 * and the system's close request both just call onClose, so the owner has to stop rendering it, or
 * it stays on screen. The control's testID is the page's own plus '-close', such as
 * cardio-poster-close.
 */
function NotBuilt({ testID, notice, onClose }: { testID: string; notice: string; onClose: () => void }): React.ReactElement {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <ThemeScope>
        {(palette) => (
          <View testID={testID} style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            <Pressable testID={testID + '-close'} accessibilityRole="button" onPress={onClose} style={styles.back}>
              <Text style={{ color: palette.THEME_COLOR }}>返回</Text>
            </Pressable>
            <Text style={[styles.notice, { color: palette.T_COLOR() }]}>{notice}</Text>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
}

/**
 * Mounted only while visible is true, so onReturn must lead the parent to set visible to false;
 * nothing closes here by itself.
 */
export function CardioDataEditor({ visible, onReturn }: { id: unknown; visible: boolean; onReturn: () => void }): React.ReactElement | null {
  return visible ? <NotBuilt testID="cardio-data-editor" notice="有氧记录页面尚未上线" onClose={onReturn} /> : null;
}

/**
 * Has no visible flag, unlike the editor: rendering it opens it, and the parent closes it by
 * removing it in onClose.
 */
export function CardioPoster({ onClose }: { id: unknown; onClose: () => void }): React.ReactElement {
  return <NotBuilt testID="cardio-poster" notice="有氧分享图尚未上线" onClose={onClose} />;
}

const styles = StyleSheet.create({
  card: { margin: 12, borderRadius: 12, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  fill: { flex: 1, paddingTop: 40, paddingHorizontal: 16 },
  back: { alignSelf: 'flex-start', padding: 12 },
  notice: { marginTop: 40, textAlign: 'center', fontSize: 16 },
});
