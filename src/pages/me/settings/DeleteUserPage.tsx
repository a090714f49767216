/*
 * Guards account deletion with two steps: typing a fixed sentence, then confirming in a system
 * alert. The input feeds the typed text into state, the button compares it with the sentence, and
 * only a match brings up the alert whose first button starts the deletion. The instruction shows
 * the sentence in the theme colour and names that colour in words, so both depend on the current
 * scheme.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { deleteAccount } from '@/accountWipe';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import type { SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * Used for the instruction as well as the check, so what the user reads and what is accepted
 * cannot drift apart.
 */
export const DELETE_SENTENCE = '我遵守中华人民共和国网络安全法自愿注销自己的账号';

/** The theme colour's name in the scheme: the sentence is drawn in it. */
export const colourWord = (scheme: SchemeName): string => (scheme === 'dark' ? '绿' : '蓝');

/** "注销账号": the typed sentence must match exactly, then the user confirms once more. */
export function DeleteUserPage({ navigation, route }: PageProps): React.ReactElement {
  // Holds the input exactly as entered; it is compared only on the button press.
  const [typed, setTyped] = React.useState('');

  // Nothing is deleted here: a mismatch ends with a toast and leaves the text in place for
  // correction, a match only asks again.
  const onDelete = () => {
    // exactly as shown: no trimming, no normalising
    if (typed !== DELETE_SENTENCE) {
      showToast({ text: '请按提示输入正确的语句进行注销', duration: 3000 });
      return;
    }
    // Cancelling empties the input, so another attempt needs the whole sentence typed again.
    systemAlert('注销账号', '账号注销后，将会删除所有的数据，并且无法再次召回，请注意你是否需要这么做？', [
      { text: '是的', onPress: () => void deleteAccount() },
      { text: '取消', style: 'cancel', onPress: () => setTyped('') },
    ]);
  };

  return (
    <PageContainer title="注销账号" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette, scheme) => {
          // Goes into the instruction twice: '绿' in the dark scheme, '蓝' otherwise. It has to
          // agree with the palette's THEME_COLOR, in which the sentence is drawn; if a palette
          // changes that colour, colourWord must change too.
          const word = colourWord(scheme);
          // Base text colour shared by the texts and the input; the nested warning and sentence
          // set their own colour over it.
          const text = { color: palette.T_COLOR() };
          return (
            <ScrollView testID="page-DeleteUserPage" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Text style={[styles.heading, text]}>温馨说明</Text>
              <Text style={[styles.paragraph, text]}>根据《中华人民共和国网络安全法》中规定，有账号体系的 APP 需要提供注销账号的功能。</Text>
              <Text style={[styles.paragraph, text]}>
                {'本功能会永久删除你的账号以及账号内的全部数据（训练记录、模版、动作、备忘录等）。'}
                <Text style={styles.danger}>一旦注销成功，你的账户和账户内的所有资料将会被删除，并且不可恢复。</Text>
              </Text>
              <Text testID="delete-instruction" style={[styles.paragraph, text]}>
                {'如果您已经确定需要这么操作，请在下列输入框中输入：'}
                <Text style={{ color: palette.THEME_COLOR }}>{DELETE_SENTENCE}</Text>
                {'，然后点击下面的「注销账号」进行注销。为了防止用户误操作，注意看好' + word + '字内容，我做了特殊处理，你必须仔细看清楚' + word + '字内容你才能注销成功。'}
              </Text>
              <TextInput
                testID="delete-input"
                value={typed}
                onChangeText={setTyped}
                placeholder="点击输入规定语句..."
                placeholderTextColor={palette.T_COLOR(0.4)}
                style={[styles.input, text, { backgroundColor: palette.THEME_BK_LIGHTER }]}
              />
              <TouchableOpacity testID="delete-confirm" accessibilityRole="button" onPress={onDelete} style={styles.button}>
                <Text style={[styles.buttonText, text]}>点击注销账号</Text>
              </TouchableOpacity>
            </ScrollView>
          );
        }}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 20 },
  paragraph: { fontSize: 14, lineHeight: 22, marginTop: 12 },
  danger: { color: 'red', fontWeight: 'bold' },
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, marginTop: 20, fontSize: 14 },
  button: { alignSelf: 'center', marginTop: 28, padding: 8 },
  buttonText: { textDecorationLine: 'underline', opacity: 0.5, fontSize: 15 },
});
