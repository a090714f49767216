/*
 * Draws the informational pages of the Me area: web articles, example movements, the steps for
 * following the official account, and a plan notes page. The article pages share one wrapper that
 * puts an address into a web view inside the page container; the generic one takes its address
 * from the route, the others from the config. The movement and follow pages draw lists inside
 * ThemeScope, so their text colours come from the current palette. The pages keep no state of
 * their own.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { AutoHeightImage } from '@/components/images';
import { PageWebView } from '@/components/media/PageWebView';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { MovementCatalog } from '@/catalogue/catalog';
import { ABOUT_URL, FOLLOW_WECHAT_PICTURES, MESSENGER_APP_URL, NOUN_EXP_URL, OFFICIAL_ACCOUNT_ID, UPDATE_LOG_URL } from '@/config';
import { writeClipboardText } from '@/platform/clipboard';
import { openIfSupported } from '@/platform/links';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';

/**
 * Common frame of the article pages. The testID follows the route name, so one frame yields a
 * different id per route; without a route it falls back to 'page-Web'.
 */
function WebArticlePage({ navigation, route, uri, title }: PageProps & { uri: string; title?: string }): React.ReactElement {
  return (
    <PageContainer title={title} navigation={navigation} route={route}>
      <PageWebView testID={'page-' + (route?.name ?? 'Web')} uri={uri} />
    </PageContainer>
  );
}

/** Any web page passed in `uri`. */
export function WebPage(props: RouteProps<'Web'>): React.ReactElement {
  // The address comes from the route params, so its type is checked at run time: a missing route,
  // missing params or a non-string value ends as '' and the web view still gets a string.
  const uri = props.route?.params?.uri;
  return <WebArticlePage {...props} uri={typeof uri === 'string' ? uri : ''} />;
}

/**
 * In these three pages the props are spread first and the fixed address comes after, so nothing in
 * the props can replace it.
 */
export const NounExpPage = (props: PageProps): React.ReactElement => <WebArticlePage {...props} uri={NOUN_EXP_URL} />;
export const UpdateLogPage = (props: PageProps): React.ReactElement => <WebArticlePage {...props} uri={UPDATE_LOG_URL} title="Quorvel更新日志" />;
export const AboutQuorvelPage = (props: PageProps): React.ReactElement => <WebArticlePage {...props} uri={ABOUT_URL} />;

/**
 * Nine rows in display order, three for each of three groups. The first is { group: '胸', name:
 * '器械推胸' }. Names must stay unique across groups, because the page uses the name alone as the
 * React key and in the testID, and must match the catalogue's spelling exactly for a picture to be
 * found.
 */
export const EXAMPLE_MOVEMENTS: readonly { group: string; name: string }[] = [
  ...['器械推胸', '器械飞鸟', '俯卧撑'].map((name) => ({ group: '胸', name })),
  ...['引体向上', '宽距下拉', '器械划船'].map((name) => ({ group: '背', name })),
  ...['坐姿腿屈伸', '器械倒蹬', '哑铃箭步'].map((name) => ({ group: '腿', name })),
];

/** The built-in entry of exactly that name within its group's list. */
export const examplePicture = (group: string, name: string) => MovementCatalog.movement[group]?.find((m) => m.name === name)?.uri;

/**
 * Lists the examples with picture, name and target group, all read from constants and the built-in
 * catalogue.
 */
export function MovementSelectionPage({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="部位动作选择范例" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-MovementSelection">
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>1. 无难度动作选择范例</Text>
            {EXAMPLE_MOVEMENTS.map(({ group, name }) => {
              // Undefined when the group or the name isn't in the catalogue. The row then leaves
              // out the image but keeps the 120 by 120 box around it, so the texts stay aligned
              // with the other rows.
              const picture = examplePicture(group, name);
              return (
                <View key={name} testID={'example-move-' + name} style={styles.moveRow}>
                  <View style={styles.picture}>
                    {picture !== undefined ? <Image testID={'example-move-picture-' + name} source={picture} style={styles.picture} /> : null}
                  </View>
                  <View style={styles.moveText}>
                    <Text style={[styles.moveName, { color: palette.T_COLOR() }]}>{name}</Text>
                    <Text style={[styles.moveGroup, { color: palette.T_COLOR(0.6) }]}>{'目标肌群：' + group}</Text>
                  </View>
                </View>
              );
            })}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The position links each step to its picture: step i is drawn above FOLLOW_WECHAT_PICTURES[i].
 * Reordering or adding a step needs the same change in that config list.
 */
const FOLLOW_STEPS = ['第1步：打开微信，点开搜索栏', '第2步：输入微信号', '第3步：点击关注「Pelvarn+」公众号'];

export function FollowWechatPage({ navigation, route }: PageProps): React.ReactElement {
  // The steps run in order: the clipboard is written first, so if that fails neither the toast nor
  // the messenger app appears.
  const copyAndOpen = async () => {
    await writeClipboardText(OFFICIAL_ACCOUNT_ID);
    showToast({ text: '已复制公众号：' + OFFICIAL_ACCOUNT_ID });
    // the web has no messenger app to open; it only copies
    if (!isWeb()) await openIfSupported(MESSENGER_APP_URL);
  };
  return (
    <PageContainer title="Pelvarn+公众号" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-FollowWechat" style={styles.fill}>
            <ScrollView style={styles.fill}>
              {FOLLOW_STEPS.map((step, i) => (
                <View key={step} style={styles.step}>
                  <Text style={[styles.stepTitle, { color: palette.T_COLOR() }]}>{step}</Text>
                  <AutoHeightImage source={{ uri: FOLLOW_WECHAT_PICTURES[i] }} width={AppGlobals.WIDTH} />
                </View>
              ))}
            </ScrollView>
            <TouchableOpacity testID="follow-copy" accessibilityRole="button" onPress={copyAndOpen} style={[styles.copyButton, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.copyText}>一键复制公众号，去微信搜索</Text>
            </TouchableOpacity>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * Passes a fixed label and background colour to the container instead of palette colours, so these
 * two stay the same in every theme.
 */
export function PlanNotesPage({ navigation, route }: PageProps): React.ReactElement {
  return (
    <PageContainer title="普通人减脂攻略" labelColor="black" backgroundColor="rgba(228,228,250,1)" navigation={navigation} route={route}>
      <View testID="page-PlanNotes" />
    </PageContainer>
  );
}

/**
 * The picture style serves both the image and the box around it, which is what holds the space
 * when there is no image; change its size and both follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 20, fontWeight: 'bold', padding: 16 },
  moveRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 120, height: 120, borderRadius: 8 },
  moveText: { flex: 1, marginLeft: 16 },
  moveName: { fontSize: 18, fontWeight: 'bold' },
  moveGroup: { fontSize: 13, marginTop: 6 },
  step: { alignItems: 'center', marginTop: 16 },
  stepTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 10, textAlign: 'center' },
  copyButton: { marginHorizontal: 16, marginVertical: 16, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  copyText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
