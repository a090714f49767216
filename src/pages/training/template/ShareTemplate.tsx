/*
 * Draws one template as a poster view and turns that view into a picture to share or save. On
 * mount a single effect fetches the user's info and then the code, and writes both into one state
 * object together with the movements from the route. The poster therefore starts with the template
 * name alone and fills in once both requests have answered. A share press captures the view
 * through its ref at that moment, so the picture holds whatever is drawn by then.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { recycleBinApi } from '@/domain/api/recycleBin';
import { userApi } from '@/domain/api/user';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import type { MovementEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { isIOSBranch } from '@/platform/os';
import { capturePicture, saveToCameraRoll, SetIndex, ShareImageToWechat, WechatShareButtonSet, type ShareScene } from '@/components/share/ShareButtons';
import type { RouteProps } from '@/root/routeParams';
import { answeredRes } from '@/domain/requestTypes';

/**
 * Route params are checked where they are used, not here: an id that is neither string nor number
 * is not sent on, and a movement that is not an array is drawn as no movements.
 */
export interface ShareTemplateParams {
  id?: unknown;
  movement?: MovementEntry[];
  name?: string;
}

/**
 * Everything the poster shows that can change. While uri is undefined the whole code block,
 * caption included, is left out of the drawing.
 */
interface PosterState {
  uri?: string;
  movement: MovementEntry[];
  name: string;
  nickname: string;
  avatar: string;
}

/**
 * Keeps "undefined" and "null" out of the poster, since the results are joined to labels with +.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One template as a poster with its author and the code that leads to it, to share or save. */
export function ShareTemplate({ navigation, route }: RouteProps<'ShareTemplate'>): React.ReactElement {
  const params = route?.params ?? {};
  const [state, setState] = React.useState<PosterState>({ movement: [], name: textOf(params.name), nickname: '', avatar: '' });
  // The captured view. It is marked collapsable={false} because Android may otherwise flatten a
  // plain layout view away, leaving nothing native to capture.
  const poster = React.useRef<View>(null);

  React.useEffect(() => {
    // Cleared by the cleanup below, so answers that arrive after the page has closed set no state.
    let alive = true;
    const genQrcode = async () => {
      AppGlobals.showLoading?.();
      try {
        // The requests run one after the other; the code is asked for only when the user info has
        // come back.
        const answer = await AppGlobals.GET(userApi.getUserinfo);
        const code = await AppGlobals.POST(recycleBinApi.getMiniappQrcode, { templateid: typeof params.id === 'string' || typeof params.id === 'number' ? params.id : '' });
        if (!alive) return;
        const p = answeredRes(answer);
        setState({
          uri: code.ok && code.res ? code.res.replace('http://', 'https://') : undefined,
          movement: Array.isArray(params.movement) ? params.movement : [],
          name: textOf(params.name),
          nickname: textOf(p?.nickname),
          avatar: textOf(p?.avatar),
        });
      } finally {
        // In finally, so the spinner also goes away after the early return above or a failed
        // request.
        AppGlobals.hideLoading?.();
      }
    };
    void genQrcode();
    return () => {
      alive = false;
    };
    // the poster is drawn once for the template it was opened on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scene 3 means the camera roll; the other scenes go to the messenger with their number passed
  // through.
  const onShare = async (scene: ShareScene) => {
    let file = await capturePicture(poster, { format: 'png', quality: 1 });
    if (!file) return;
    // the messenger wants a file address on iOS; the web's picture is its data already
    if (isIOSBranch() && !file.startsWith('data:')) file = 'File://' + file;
    if (scene === 3) await saveToCameraRoll(file, false);
    else await ShareImageToWechat(scene, file);
  };

  // The share buttons sit beside the poster view, not inside it, so they never appear in the
  // picture. Reps use ?? and not ||, so a set with 0 reps still reads "0 次".
  return (
    <PageContainer navigation={navigation} route={route} title="分享模版">
      <ScrollView testID="page-ShareTemplate" contentContainerStyle={styles.scroll}>
        <View ref={poster} collapsable={false} style={styles.poster}>
          <View style={styles.card}>
            {state.movement.map((m, i) => (
              <View key={i} style={styles.movement}>
                <Text style={styles.label}>{textOf(m?.label)}</Text>
                <View style={styles.sets}>
                  {(Array.isArray(m?.sets) ? m.sets : []).map((set, j) => (
                    <View key={j} style={styles.set}>
                      <SetIndex index={j} />
                      <Text style={styles.reps}>{String(set?.reps ?? '') + ' 次'}</Text>
                    </View>
                  ))}
                </View>
              </View>
            ))}
          </View>
          <View style={[styles.card, styles.author]}>
            {IsEmpty(state.avatar) ? null : <Image source={{ uri: state.avatar }} style={styles.avatar} />}
            <View style={styles.authorText}>
              <Text style={styles.line}>{'作者：' + state.nickname}</Text>
              <Text style={styles.line}>{'模版名称：' + state.name}</Text>
            </View>
            {state.uri ? (
              <View style={styles.code}>
                <Image testID="share-template-code" source={{ uri: state.uri }} style={styles.codePicture} />
                <Text style={styles.caption}>长按扫码使用本模版</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.footer}>由「QuorvelAPP」生成</Text>
        </View>
        <WechatShareButtonSet onPress={(scene) => void onShare(scene)} />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The poster has its own background colour, so the gaps between the white cards are not
 * transparent in the PNG.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  poster: { backgroundColor: '#f2f2f2', padding: 16, marginBottom: 16 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 12, marginBottom: 12 },
  movement: { marginBottom: 10 },
  label: { color: '#111', fontSize: 15, fontWeight: '600', marginBottom: 4 },
  sets: { flexDirection: 'row', flexWrap: 'wrap' },
  set: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 4 },
  reps: { color: '#333', fontSize: 12 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: 10 },
  authorText: { flex: 1 },
  line: { color: '#111', fontSize: 13, marginVertical: 2 },
  code: { alignItems: 'center' },
  codePicture: { width: 60, height: 60 },
  caption: { color: '#666', fontSize: 9, marginTop: 2 },
  footer: { color: '#999', fontSize: 11, textAlign: 'center' },
});
