// The overlay of shared templates and folders on Home: reads codes from the clipboard and from
// scans, previews what they name, copies it into the user's library, and shows the QR code of
// the user's own templates and folders.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { shareCodesApi } from '@/domain/api/shareCodes';
import { sharingApi } from '@/domain/api/sharing';
import { Text } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import type { Answer } from '@/domain/requestTypes';
import type { MovementEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import { systemAlert } from '@/platform/alert';
import { readClipboardText, writeClipboardText } from '@/platform/clipboard';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { lazyComponent } from '@/components/lazyComponent';
import type { PlanCodeChecker } from '@/domain/home/today/layout/planScan';
import { decodeShareCode, encodeShareCode } from '@/domain/home/today/layout/shareCode';
import type { ShareChecker } from '../wechatLinking';
import type { SendAction } from '@/models/actions';
import { CreateMovementBeforeCopy } from '@/models/createMovementBeforeCopy';
import { findInClipboard } from '@/domain/home/today/share/shareReading';
import type { AppNavigation } from '@/root/routeParams';
import { loadedUserId } from '@/userInfo';

// the shared template's movement list (with the picture code) is drawn only in its save sheet: it
// loads when a shared template arrives, not with Home
const TemplateRenderer = lazyComponent<typeof import('@/components/training/TemplateRenderer'), { movements?: MovementEntry[] }>(
  () => import('@/components/training/TemplateRenderer'),
  'TemplateRenderer',
);

export interface ShareCheckerHandle extends ShareChecker, PlanCodeChecker {
  onShare(template: WorkoutTemplate): void;
  onShareFolder(folder: TemplateFolder): void;
}

interface SharedTemplate {
  id?: unknown;
  name?: unknown;
  movement?: unknown;
  openid?: unknown;
  rules?: unknown;
}

type Page =
  | { kind: 'shareSave'; template: SharedTemplate; shareName: string }
  | { kind: 'saving'; template: SharedTemplate }
  | { kind: 'shareSaveFolder'; folder: { name?: unknown }; templates: SharedTemplate[] }
  | { kind: 'showing'; shareBase64: string };

type Dispatch = SendAction;

// an id the code did not hold is sent empty, and refused as such
const idOf = (v: unknown): string | number => (typeof v === 'string' || typeof v === 'number' ? v : '');

export interface ShareCheckerProps {
  folders: readonly TemplateFolder[];
  userId: unknown;
  navigation: { navigate: AppNavigation['navigate'] };
  dispatch: Dispatch;
}

// the QR code's drawing code (with its SVG layer) stays in memory once loaded: it loads when a
// code is first shown, not with Home
const QRCode = React.lazy(() => import('react-native-qrcode-svg'));

export const QR_NOTE = '请下载Quorvelapp，点击「Quorvel-训练-顶部-扫码」';
const QR_HOW_TO = '截图保存二维码之后可分享给别人。别的用户下载Quorvel之后，点击"Quorvel-训练-顶部-扫码"，识别之后方可获得计划。';
const CLOUD = '\u2601\uFE0F';
const moveCount = (m: unknown) => (Array.isArray(m) ? m.length : 0);
const moves = (m: unknown): MovementEntry[] => (Array.isArray(m) ? (m as MovementEntry[]) : []);

/** The QR text of an own template ("item") or folder code, its keys in this order. */
export const qrText = (code: string, type: 'item' | 'folder'): string => JSON.stringify({ 说明: QR_NOTE, code, type });

function copyMovements(dispatch: Dispatch, t: SharedTemplate): void {
  CreateMovementBeforeCopy({ dispatch, train: { movement: moves(t.movement) }, openid: t.openid }).catch((e) => console.warn('copying shared movements', e));
}

/** Stores the templates last first, each once the one before is stored. */
function recusiveCreateTemp(dispatch: Dispatch, folderId: string, list: SharedTemplate[]): void {
  if (list.length === 0) return;
  const t = list[list.length - 1];
  copyMovements(dispatch, t);
  dispatch({
    type: 'createTemplate',
    payload: { belongto: folderId, name: t.name, movement: t.movement, rules: t.rules, callback: () => recusiveCreateTemp(dispatch, folderId, list.slice(0, -1)) },
  });
}

export const TemplateShareChecker = React.forwardRef<ShareCheckerHandle, ShareCheckerProps>(function TemplateShareChecker(props, ref) {
  const [page, setPage] = React.useState<Page | null>(null);
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  const reset = () => setPage(null);

  React.useImperativeHandle(ref, () => {
    const openTraining = (reply: Answer<{ train?: Record<string, unknown>; user?: Record<string, unknown> }>): boolean => {
      if (!reply.ok || !reply.res.train) return false;
      latest.current.navigation.navigate('ScanQrcode', { train: reply.res.train, user: reply.res.user });
      return true;
    };
    const fetchFolder = async (userid: string, uniqueid: string) => {
      try {
        const reply = await AppGlobals.POST(shareCodesApi.localGetuserfoldersV3, { userid, uniqueid: uniqueid === '' ? 'empty' : uniqueid });
        if (!reply.ok || !reply.res.folder) throw new Error('no folder');
        setPage({ kind: 'shareSaveFolder', folder: reply.res.folder, templates: reply.res.templates ?? [] });
      } catch {
        systemAlert('获取失败', '此模版集合码已失效，该文件夹可能已经被原UP主删除或修改');
      }
    };
    const fetchTemplate = async (userid: string, templateid: string) => {
      try {
        const reply = await AppGlobals.POST(shareCodesApi.localGetusertepV3, { userid, templateid });
        if (!reply.ok || !reply.res.template) {
          systemAlert('获取失败', '此模版码已失效，模版可能已经被原UP主删除或修改');
          return;
        }
        // a failed fetch leaves the list to its own boundary, which tries again
        await TemplateRenderer.preload().catch(() => undefined);
        setPage({ kind: 'shareSave', template: reply.res.template, shareName: String(reply.res.name ?? '') });
      } catch (e) {
        systemAlert('获取失败', String((e as Error)?.message ?? e));
      }
    };
    const fetchTrain = async (trainid: unknown) => {
      const reply = await AppGlobals.POST(sharingApi.getTrainById, { trainid: idOf(trainid) });
      await writeClipboardText('');
      if (!openTraining(reply)) systemAlert('读取不到历史数据', '该用户可能已经把训练删除');
    };
    const fetchByLocalid = async (localid: unknown, openid: unknown) => {
      const reply = await AppGlobals.POST(sharingApi.getTrainByLocalid, { localid: idOf(localid), openid: String(openid ?? '') });
      if (!openTraining(reply)) systemAlert('读取不到历史数据', '该用户可能已经把训练删除');
    };
    // the server hands out only what its owner drew a code for, so it hears of the code first
    const showing = async (id: unknown, type: 'item' | 'folder') => {
      if (type === 'folder' && IsEmpty(id)) {
        systemAlert('分享失败', '「我的模版集」不能分享，请把模版放进自己建的模版集后再分享');
        return;
      }
      // the code names its sharer: drawn before the profile has loaded, it would name user 0
      const shown = Number(latest.current.userId);
      const own = Number.isInteger(shown) && shown > 0 ? shown : await loadedUserId();
      const drawn = own ? (await AppGlobals.POST(shareCodesApi.shareCodeDrawn, { type, id: String(id ?? '') })).ok : false;
      if (!drawn) {
        systemAlert('分享失败', '暂时无法生成分享码，请检查网络后再试');
        return;
      }
      setPage({ kind: 'showing', shareBase64: qrText(encodeShareCode(String(own), String(id ?? '')), type) });
    };
    const decodeThen = (code: string, what: string, show: (userid: string, id: string) => Promise<void>) => {
      const decoded = decodeShareCode(code);
      if (!decoded) console.warn(what + ' share code unreadable');
      else void show(decoded.userid, decoded.id);
      void writeClipboardText('');
    };
    const handle: ShareCheckerHandle = {
      parseShareCode: () => {
        void (async () => {
          const text = await readClipboardText();
          for (const found of findInClipboard(text)) {
            if (found.kind === 'trainUnreadable') showToast({ text: '读取记录中...' });
            else if (found.kind === 'train') {
              showToast({ text: '读取记录中...' });
              void fetchTrain(found.trainid);
            } else if (found.kind === 'item') handle.parser(found.code);
            else handle.parserFolder(found.code);
          }
        })();
      },
      parseShareCodeFromScanCode: (localid, spid) => {
        if (IsEmpty(localid) || IsEmpty(spid)) return;
        void fetchByLocalid(localid, spid);
      },
      parser: (code) => decodeThen(code, 'template', fetchTemplate),
      parserFolder: (code) => decodeThen(code, 'folder', fetchFolder),
      onShare: (t) => void showing(t.id, 'item'),
      onShareFolder: (f) => void showing(f.uniqueId, 'folder'),
    };
    return handle;
  }, []);

  const copyTemplate = (t: SharedTemplate, folderId: string) => {
    AppGlobals.vb();
    const { dispatch } = latest.current;
    copyMovements(dispatch, t);
    dispatch({
      type: 'createTemplate',
      payload: {
        belongto: folderId,
        name: t.name,
        movement: t.movement,
        callback: () => {
          reset();
          showToast({ text: `「${String(t.name ?? '')}」添加完毕` });
        },
      },
    });
  };

  const onSave = (t: SharedTemplate) => {
    if (latest.current.folders.length > 0) setPage({ kind: 'saving', template: t });
    else copyTemplate(t, '');
  };

  const onSaveFolder = (folder: { name?: unknown }, templates: SharedTemplate[]) => {
    AppGlobals.vb();
    const { dispatch } = latest.current;
    dispatch({ type: 'updateFolder', payload: { name: CLOUD + String(folder.name ?? ''), callback: (uniqueId: unknown) => recusiveCreateTemp(dispatch, String(uniqueId), templates) } });
    reset();
  };

  if (!page) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={reset}>
      <ThemeScope>
        {(palette) => (
          <View style={styles.backdrop}>
            <View
              testID={'share-checker-' + page.kind}
              style={[page.kind === 'showing' ? styles.qrCard : styles.card, { backgroundColor: palette.THEME_BK, width: page.kind === 'showing' ? undefined : AppGlobals.WIDTH - 32 }]}
            >
              {page.kind === 'showing' ? (
                <OwnCodeCard palette={palette} shareBase64={page.shareBase64} onClose={reset} />
              ) : page.kind === 'saving' ? (
                <FolderChoice palette={palette} folders={props.folders} onChoose={(folderId) => copyTemplate(page.template, folderId)} onCancel={reset} />
              ) : (
                <SharedItemCard palette={palette} page={page} onClose={reset} onSave={() => (page.kind === 'shareSave' ? onSave(page.template) : onSaveFolder(page.folder, page.templates))} />
              )}
            </View>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/** The QR code of an own template or folder, with how another user reads it. */
function OwnCodeCard({ palette, shareBase64, onClose }: { palette: AppPalette; shareBase64: string; onClose: () => void }) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.closeRight}>
        <Text style={{ color: palette.T_COLOR(0.7) }}>关闭</Text>
      </Pressable>
      <Text style={[styles.title, { color: palette.T_COLOR() }]}>计划二维码</Text>
      <React.Suspense fallback={<View style={[styles.qr, styles.qrPending]} />}>
        <View testID="share-qr" style={styles.qr}>
          <QRCode value={shareBase64} size={200} backgroundColor="white" color="black" />
        </View>
      </React.Suspense>
      <Text style={[styles.note, { color: palette.T_COLOR(0.7) }]}>{QR_HOW_TO}</Text>
    </>
  );
}

/** The user's folders, one of which receives the shared template. */
function FolderChoice({ palette, folders, onChoose, onCancel }: { palette: AppPalette; folders: readonly TemplateFolder[]; onChoose: (folderId: string) => void; onCancel: () => void }) {
  return (
    <>
      <Text style={[styles.title, { color: palette.T_COLOR() }]}>选择要保存到的文件夹：</Text>
      <ScrollView style={{ maxHeight: (AppGlobals.HEIGHT * 2) / 3 }}>
        {folders.map((f) => (
          <Pressable key={String(f.uniqueId)} accessibilityRole="button" style={[styles.folderRow, { borderColor: palette.T_COLOR(0.1) }]} onPress={() => onChoose(String(f.uniqueId))}>
            <Text style={{ color: palette.T_COLOR() }}>{f.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: palette.THEME_BK_LIGHT }]} onPress={onCancel}>
        <Text style={[styles.buttonText, { color: palette.T_COLOR() }]}>取消</Text>
      </Pressable>
    </>
  );
}

/** A shared template's movements or a shared folder's templates, and the button that saves them. */
function SharedItemCard({ palette, page, onClose, onSave }: { palette: AppPalette; page: Extract<Page, { kind: 'shareSave' | 'shareSaveFolder' }>; onClose: () => void; onSave: () => void }) {
  return (
    <>
      <View style={styles.head}>
        <Text numberOfLines={1} style={[styles.title, styles.flex, { color: palette.T_COLOR() }]}>
          {String((page.kind === 'shareSave' ? page.template.name : page.folder.name) ?? '')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose}>
          <Text style={{ color: palette.T_COLOR(0.7) }}>✕</Text>
        </Pressable>
      </View>
      {page.kind === 'shareSave' ? (
        <>
          <Text style={{ color: palette.T_COLOR(0.6) }}>{'由' + page.shareName + '分享'}</Text>
          <TemplateRenderer movements={moves(page.template.movement)} />
        </>
      ) : (
        <ScrollView style={{ maxHeight: (AppGlobals.HEIGHT * 2) / 3 }}>
          {page.templates.map((t, i) => (
            <View key={i} style={styles.templateRow}>
              <Text style={[styles.flex, { color: palette.T_COLOR() }]}>{String(t.name ?? '')}</Text>
              <Text style={{ color: palette.T_COLOR(0.6) }}>{moveCount(t.movement) + '个动作'}</Text>
            </View>
          ))}
        </ScrollView>
      )}
      <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: palette.THEME_COLOR }]} onPress={onSave}>
        <Text style={[styles.buttonText, styles.white]}>{page.kind === 'shareSave' ? '保存' : '保存该计划'}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, padding: 16 },
  qrCard: { borderRadius: 12, padding: 16, alignItems: 'center', maxWidth: 320 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  flex: { flex: 1 },
  closeRight: { alignSelf: 'flex-end' },
  qr: { backgroundColor: 'white', padding: 12, marginTop: 8 },
  // the code's own size while its drawing code loads
  qrPending: { width: 224, height: 224 },
  note: { marginTop: 12, fontSize: 13, lineHeight: 20 },
  folderRow: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  templateRow: { flexDirection: 'row', paddingVertical: 10 },
  button: { marginTop: 16, borderRadius: 8, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  white: { color: 'white' },
});
