/*
 * Edits the note on one movement, which arrives with its key and name as route parameters. The
 * text lives in local state until the save button dispatches it as an editMovementComment action.
 * The page closes from the callback sent with that action, not from the press itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { dispatch } from '@/models/actions';
import { isSystem } from '@/domain/training/NewMovement/exerciseList';
import type { RouteProps } from '@/root/routeParams';

/**
 * The values are unknown because they come from the route; textOf makes the comment and the name
 * fit to show.
 */
export interface EditCommentParams {
  comment?: unknown;
  key?: unknown;
  name?: unknown;
  isSuper?: unknown;
  callback?: () => void;
}

/**
 * Numbers are kept as text, so 0 becomes "0", while null, undefined and objects become an empty
 * string.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The user's note on one movement. */
export function EditComment({ navigation, route }: RouteProps<'EditComment'>): React.ReactElement {
  const params = route?.params ?? {};
  // The parameter only seeds the field, so a later change to it does not replace what is being
  // typed.
  const [text, setText] = React.useState(textOf(params.comment));
  // Follows the height of the text between 100 and 150: content of 60 gives 100, 130 gives 130,
  // and 400 gives 150, beyond which the field stops growing.
  const [height, setHeight] = React.useState(100);

  // a superset's note belongs to the superset itself, where its readers look: only catalogue keys go to the catalogue's notes
  const save = () =>
    dispatch('editMovementComment', {
      text,
      key: params.key ?? '',
      isSystem: isSystem(params.key),
      // Handed over with the action, so leaving the page is up to whatever handles it.
      callback: () => {
        // The opener's callback runs before the page goes back, so the opener can refresh before
        // it is shown again.
        params.callback?.();
        navigation?.goBack();
      },
    });

  return (
    <PageContainer
      title={textOf(params.name)}
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => (
        <Pressable testID="comment-save" accessibilityRole="button" onPress={save} style={styles.right}>
          <Text style={{ color: app_color.THEME_COLOR }}>保存</Text>
        </Pressable>
      )}
    >
      <ThemeScope>
        {(palette) => (
          <View testID="page-EditComment" style={styles.content}>
            <TextInput
              testID="comment-input"
              autoFocus
              multiline
              numberOfLines={4}
              value={text}
              onChangeText={setText}
              onContentSizeChange={(e) => setHeight(Math.min(150, Math.max(100, e.nativeEvent.contentSize.height)))}
              placeholder="说点什么..."
              placeholderTextColor={palette.T_COLOR(0.4)}
              style={[styles.input, { height, color: palette.T_COLOR(), backgroundColor: palette.THEME_BK_LIGHT }]}
            />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  right: { position: 'absolute', right: 0, height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  input: { borderRadius: 8, padding: 12, fontSize: 15, textAlignVertical: 'top' },
});
