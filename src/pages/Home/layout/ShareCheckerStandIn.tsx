// Stands in for the template share checker until it lands with the templates' share codes: the
// same handle (parseShareCode, parseShareCodeFromScanCode, parser, parserFolder, onShare,
// onShareFolder) and replies, with plain previews. Left out: the choice of folder when saving
// one template (it goes to "我的模版集"), the sharer's custom movements, and the QR picture of
// an own code (its text is shown instead).
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '../../../AppGlobals';
import { Text } from '../../../components/AppText';
import { showToast } from '../../../components/Toast';
import { IsEmpty } from '../../../format';
import type { TemplateFolder, WorkoutTemplate } from '../../../models/template';
import { systemAlert } from '../../../platform/alert';
import { ThemeScope } from '../../../theme/ThemeScope';
import type { ShareChecker } from '../wechatLinking';
import type { PlanCodeChecker } from './planScan';
import { decodeShareCode, encodeShareCode } from './shareCode';

export interface ShareCheckerHandle extends ShareChecker, PlanCodeChecker {
  onShare(template: WorkoutTemplate): void;
  onShareFolder(folder: TemplateFolder): void;
}

/**
 * The fields stay unknown because they come straight from a server reply: names go through String
 * before display, and movement is checked with Array.isArray before it is counted.
 */
interface SharedTemplate {
  id?: unknown;
  name?: unknown;
  movement?: unknown;
  rules?: unknown;
}

/**
 * One kind is open at a time, carrying just the data it draws. The two save kinds preview a shared
 * plan with a save button, while showing holds the finished text of an own code. The kind also
 * ends the card's testID, as in share-checker-showing.
 */
type Page =
  | { kind: 'shareSave'; template: SharedTemplate; shareName: string }
  | { kind: 'shareSaveFolder'; folder: { name?: unknown }; templates: SharedTemplate[] }
  | { kind: 'showing'; shareBase64: string };

export interface ShareCheckerProps {
  userId: unknown;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
  dispatch(action: { type: string; payload?: unknown }): void;
}

const NOTE = '请下载Quorvelapp，点击「Quorvel-训练-顶部-扫码」';
/**
 * Anything but an array counts as 0, so a malformed template in a folder still gets its row.
 */
const moveCount = (m: unknown) => (Array.isArray(m) ? m.length : 0);

/**
 * The parent drives this through the ref: a handle call asks the server, a good reply sets page,
 * and page picks the dialog. With page null nothing is drawn, but the handle stays attached, so
 * the component has to stay mounted for the calls to work.
 */
export const ShareCheckerStandIn = React.forwardRef<ShareCheckerHandle, ShareCheckerProps>(function ShareCheckerStandIn(props, ref) {
  const [page, setPage] = React.useState<Page | null>(null);
  // The handle is built once, so its closures would otherwise keep the first render's props.
  // Writing the props here on each render lets them read the current userId, navigation and
  // dispatch, even after an await.
  const latest = React.useRef(props);
  latest.current = props;
  const reset = () => setPage(null);

  // The empty dependency list holds only while nothing inside reads props directly; setPage is the
  // same function on every render.
  React.useImperativeHandle(ref, () => {
    const fetchFolder = async (userid: string, uniqueid: string) => {
      try {
        const reply = (await AppGlobals.POST('/local_getuserfolders_v3', { userid, uniqueid: uniqueid === '' ? 'empty' : uniqueid })) as
          | { folder?: { name?: unknown }; templates?: SharedTemplate[] }
          | undefined;
        // Thrown so that a reply without a folder ends in the same alert as a rejected request.
        if (!reply?.folder) throw new Error('no folder');
        // A reply without a template list still opens the preview; saving it then creates just the
        // folder.
        setPage({ kind: 'shareSaveFolder', folder: reply.folder, templates: Array.isArray(reply.templates) ? reply.templates : [] });
      } catch {
        systemAlert('获取失败', '此模版集合码已失效，该文件夹可能已经被原UP主删除或修改');
      }
    };
    // Keeps two failures apart: a reply without a template, or with a movement that is no array,
    // reports a dead code, while a rejected request shows its own message.
    const fetchTemplate = async (userid: string, templateid: string) => {
      try {
        const reply = (await AppGlobals.POST('/local_getusertep_v3', { userid, templateid })) as { template?: SharedTemplate; name?: unknown } | undefined;
        if (!reply?.template || !Array.isArray(reply.template.movement)) {
          systemAlert('获取失败', '此模版码已失效，模版可能已经被原UP主删除或修改');
          return;
        }
        setPage({ kind: 'shareSave', template: reply.template, shareName: String(reply.name ?? '') });
      } catch (e) {
        systemAlert('获取失败', String((e as Error)?.message ?? e));
      }
    };
    // Opens the ScanQrcode page instead of a dialog, so page is left alone.
    const fetchByLocalid = async (localid: unknown, openid: unknown) => {
      const reply = (await AppGlobals.POST('/get_train_by_localid', { localid, openid })) as { train?: unknown; user?: unknown } | undefined;
      if (reply?.train) latest.current.navigation.navigate('ScanQrcode', { train: reply.train, user: reply.user });
      else systemAlert('读取不到历史数据', '该用户可能已经把训练删除');
    };
    // the server hands out only what its owner drew a code for, so it hears of the code first
    const showing = async (id: unknown, type: 'item' | 'folder') => {
      // Checked before the POST, so the server never hears of a folder that is refused here.
      // Templates skip this check.
      if (type === 'folder' && IsEmpty(id)) {
        systemAlert('分享失败', '「我的模版集」不能分享，请把模版放进自己建的模版集后再分享');
        return;
      }
      const drawn = await AppGlobals.POST('/share_code_drawn', { type, id: String(id ?? '') });
      // Compared with true itself, because a failed POST can resolve with an object such as {
      // error: 1, msg: 'network_failed' }, which a plain truth test would accept.
      if (drawn !== true) {
        systemAlert('分享失败', '暂时无法生成分享码，请检查网络后再试');
        return;
      }
      // PlanScannerStandIn can read this JSON back: it passes code and type on to its onSuccess.
      // For user 7 and template 123 the type is item and the code decodes to { userid: '7', id:
      // '123' }.
      setPage({ kind: 'showing', shareBase64: JSON.stringify({ 说明: NOTE, code: encodeShareCode(String(latest.current.userId ?? ''), String(id ?? '')), type }) });
    };
    return {
      // reading the clipboard arrives with the checker itself
      parseShareCode: () => undefined,
      // A missing id ends the call silently, with no request and no alert.
      parseShareCodeFromScanCode: (localid, spid) => {
        if (IsEmpty(localid) || IsEmpty(spid)) return;
        void fetchByLocalid(localid, spid);
      },
      // An unreadable code leaves just a console warning; alerts are kept for codes that decode
      // but cannot be fetched.
      parser: (code) => {
        const decoded = decodeShareCode(code);
        if (!decoded) console.warn('template share code unreadable');
        else void fetchTemplate(decoded.userid, decoded.id);
      },
      parserFolder: (code) => {
        const decoded = decodeShareCode(code);
        if (!decoded) console.warn('folder share code unreadable');
        else void fetchFolder(decoded.userid, decoded.id);
      },
      // A template is known by its id and a folder by its uniqueId; the type sent along tells the
      // server which of the two it gets.
      onShare: (t) => void showing(t.id, 'item'),
      onShareFolder: (f) => void showing(f.uniqueId, 'folder'),
    };
  }, []);

  // The dialog stays open until createTemplate calls back; closing and the toast both wait for
  // that.
  const saveTemplate = (t: SharedTemplate) => {
    AppGlobals.vb();
    latest.current.dispatch({
      type: 'createTemplate',
      payload: { belongto: '', name: t.name, movement: t.movement, callback: () => {
        reset();
        showToast({ text: `「${String(t.name ?? '')}」添加完毕` });
      } },
    });
  };

  // The folder is made first, because the templates need its uniqueId, which arrives in
  // updateFolder's callback.
  const saveFolder = (folder: { name?: unknown }, templates: SharedTemplate[]) => {
    AppGlobals.vb();
    // Taken once, so the whole chain of creations uses the same dispatch even if the props change
    // meanwhile.
    const { dispatch } = latest.current;
    dispatch({
      type: 'updateFolder',
      payload: {
        name: '\u2601\uFE0F' + String(folder.name ?? ''),
        callback: (uniqueId: unknown) => {
          // pop empties the list it works on, and templates belongs to the page state, so a copy
          // is used.
          const rest = [...templates];
          // Each createTemplate gets next as its callback, so the templates are created one at a
          // time. pop takes from the end: [A, B, C] is created as C, B, A. An empty list stops at
          // the first call.
          const next = () => {
            const t = rest.pop();
            if (!t) return;
            dispatch({ type: 'createTemplate', payload: { belongto: String(uniqueId), name: t.name, movement: t.movement, rules: t.rules, callback: next } });
          };
          next();
        },
      },
    });
    // Closes at once without waiting for the chain, which goes on because it reads its own copy
    // and not page.
    reset();
  };

  // Placed after the hooks, so that they run in the same order whether or not a dialog is open.
  if (!page) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={reset}>
      <ThemeScope>
        {(palette) => (
          <View style={styles.backdrop}>
            <View testID={'share-checker-' + page.kind} style={[page.kind === 'showing' ? styles.qrCard : styles.card, { backgroundColor: palette.THEME_BK, width: page.kind === 'showing' ? undefined : AppGlobals.WIDTH - 32 }]}>
              {page.kind === 'showing' ? (
                <>
                  <Pressable accessibilityRole="button" onPress={reset} style={styles.closeRight}>
                    <Text style={{ color: palette.T_COLOR(0.7) }}>关闭</Text>
                  </Pressable>
                  <Text style={[styles.title, { color: palette.T_COLOR() }]}>计划二维码</Text>
                  <Text selectable style={[styles.code, { color: palette.T_COLOR(0.8) }]}>{page.shareBase64}</Text>
                </>
              ) : (
                <>
                  <View style={styles.head}>
                    <Text numberOfLines={1} style={[styles.title, { color: palette.T_COLOR() }]}>
                      {String((page.kind === 'shareSave' ? page.template.name : page.folder.name) ?? '')}
                    </Text>
                    <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={reset}>
                      <Text style={{ color: palette.T_COLOR(0.7) }}>✕</Text>
                    </Pressable>
                  </View>
                  {page.kind === 'shareSave' ? (
                    <>
                      <Text style={{ color: palette.T_COLOR(0.6) }}>{'由' + page.shareName + '分享'}</Text>
                      <Text style={[styles.row, { color: palette.T_COLOR(0.8) }]}>{moveCount(page.template.movement) + '个动作'}</Text>
                    </>
                  ) : (
                    <ScrollView style={{ maxHeight: (AppGlobals.HEIGHT * 2) / 3 }}>
                      {page.templates.map((t, i) => (
                        <View key={i} style={styles.templateRow}>
                          <Text style={{ color: palette.T_COLOR(), flex: 1 }}>{String(t.name ?? '')}</Text>
                          <Text style={{ color: palette.T_COLOR(0.6) }}>{moveCount(t.movement) + '个动作'}</Text>
                        </View>
                      ))}
                    </ScrollView>
                  )}
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}
                    onPress={() => (page.kind === 'shareSave' ? saveTemplate(page.template) : saveFolder(page.folder, page.templates))}
                  >
                    <Text style={styles.buttonText}>{page.kind === 'shareSave' ? '保存' : '保存该计划'}</Text>
                  </Pressable>
                </>
              )}
            </View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The centred backdrop and the save card's width of WIDTH - 32 leave 16 on each side: a 390 wide
 * screen gives a 358 card. The code card has no set width, and its text stops at 260.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, padding: 16 },
  qrCard: { borderRadius: 12, padding: 16, alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold' },
  closeRight: { alignSelf: 'flex-end' },
  code: { backgroundColor: 'white', color: '#111', padding: 12, marginTop: 12, maxWidth: 260, fontSize: 12 },
  row: { marginTop: 8 },
  templateRow: { flexDirection: 'row', paddingVertical: 10 },
  button: { marginTop: 16, borderRadius: 8, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
