/*
 * Lays out one feedback post: author line, text, thumbnails and a dimmed footer with the comment
 * count. The post's fields are spread into the author line, which works out the founder's look for
 * itself, while the card repeats the check only to colour the text. A tap on a thumbnail hands its
 * address to the previewer held in AppGlobals, and does nothing while none is set.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';
import { FeedbackAuthorLine } from './FeedbackAuthorLine';
import { FOUNDER_BLUE, isFounder, picturesOf, type FeedbackPost } from '@/domain/social/feedback/feedbackRecords';

export interface FeedbackPostCardProps {
  data?: FeedbackPost;
  /**
   * Hides the icon and the count together; the footer itself stays.
   */
  showChatIcon?: boolean;
}

/**
 * Takes its colour as a prop because the palette is only at hand inside the ThemeScope callback.
 */
function ChatIcon({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M3 4h18v13H8l-5 4zM7 9h10M7 13h6" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** One feedback post as a plain block; a thumbnail opens its picture full screen. */
export function FeedbackPostCard({ data, showChatIcon = true }: FeedbackPostCardProps): React.ReactElement | null {
  // Lets a caller render the card before its post has loaded.
  if (!data) return null;
  // Passing the image field through picturesOf means an empty entry draws no thumbnail and a value
  // that is not a list draws none at all. Thumbnails are keyed by position, so the same address
  // may appear twice.
  const founder = isFounder(data.openid);
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="feedback-post-card" style={styles.card}>
          <FeedbackAuthorLine {...data} size={36} founderTitle />
          <Text testID="feedback-post-content" style={[styles.content, { color: founder ? FOUNDER_BLUE : palette.T_COLOR() }]}>
            {data.content ?? ''}
          </Text>
          <View style={styles.pictures}>
            {picturesOf(data.image).map((uri, i) => (
              <TouchableOpacity key={i} testID="feedback-thumb" accessibilityRole="imagebutton" onPress={() => AppGlobals.preview?.(uri)}>
                <Image source={{ uri }} style={styles.thumb} contentFit="cover" />
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.footer}>
            {showChatIcon ? (
              <>
                <ChatIcon color={palette.T_COLOR()} />
                <Text style={[styles.count, { color: palette.T_COLOR() }]}>{String(data.comment ?? 0)}</Text>
              </>
            ) : null}
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The footer's minHeight equals the 16-point icon, so it does not collapse when the icon and count
 * are hidden. Each thumbnail carries its own right and bottom margin, which spaces wrapped rows as
 * well.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  content: { fontSize: 16, marginTop: 12, lineHeight: 24 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumb: { width: 72, height: 72, borderRadius: 8, marginRight: 8, marginBottom: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', opacity: 0.5, marginTop: 8, minHeight: 16 },
  count: { marginLeft: 4, fontSize: 13 },
});
