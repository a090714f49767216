/*
 * Draws the avatar, name and time that head a feedback entry, and gives the founder a different
 * look. The openid alone decides this: it changes the name's colour, allows the title and drops
 * the app version from the grey line.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { TimeAgo } from '@/domain/social/community/TimeAgo';
import { ThemeScope } from '@/theme/ThemeScope';
import { FOUNDER_BLUE, isFounder } from '@/domain/social/feedback/feedbackRecords';

export interface FeedbackAuthorLineProps {
  openid?: string;
  nickname?: string;
  avatar?: string;
  appVer?: string;
  created_at?: string;
  /**
   * Side of the square avatar; half of it is the corner radius, so 36 gives a radius of 18 and a
   * full circle. The grey placeholder uses the same numbers, which keeps the name in place when
   * there is no avatar.
   */
  size: number;
  /** the founder's name carries " - 创始人" on the post card */
  founderTitle?: boolean;
}

/** The avatar, the name and the grey line of a feedback post or comment. */
export function FeedbackAuthorLine({ openid, nickname = '', avatar, appVer = '', created_at, size, founderTitle = false }: FeedbackAuthorLineProps): React.ReactElement {
  // With appVer 4.3.0 another author's line reads "v4.3.0 • " and then the age, while the
  // founder's shows the age alone. The title needs both this flag and founderTitle.
  const founder = isFounder(openid);
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.row}>
          {avatar ? <Image source={{ uri: avatar }} style={{ width: size, height: size, borderRadius: size / 2 }} /> : <View style={[styles.noAvatar, { width: size, height: size, borderRadius: size / 2 }]} />}
          <View style={styles.names}>
            <Text testID="feedback-author" style={[styles.name, { color: founder ? FOUNDER_BLUE : palette.T_COLOR() }]}>
              {nickname + (founder && founderTitle ? ' - 创始人' : '')}
            </Text>
            <Text testID="feedback-time" style={[styles.time, { color: palette.T_COLOR(0.5) }]}>
              {founder ? TimeAgo(created_at) : 'v' + appVer + ' • ' + TimeAgo(created_at)}
            </Text>
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  noAvatar: { backgroundColor: 'rgba(150,150,150,0.3)' },
  names: { marginLeft: 10, flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  time: { fontSize: 12, marginTop: 2 },
});
