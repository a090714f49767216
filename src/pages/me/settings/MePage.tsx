import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { signinApi } from '@/domain/api/signin';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { APP_STORE_REVIEW_URL, INSTALL_GUIDE_THUMB_URL, INSTALL_GUIDE_URL, SUPPORT_EMAIL } from '@/config';
import { IsEmpty } from '@/format';
import { systemAlert } from '@/platform/alert';
import { appVersionText } from '@/platform/appVersion';
import { writeClipboardText } from '@/platform/clipboard';
import { openIfSupported } from '@/platform/links';
import { sendAuthRequest, shareWebPage } from '@/platform/messenger';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, setImage } from '@/upload';
import { UserInfoLoading, useUserInfo, type UserInfoState } from '@/userInfo';
import { GuestModeCard } from '@/components/me/GuestModeCard';
import { confirmGuestLogout, useIsGuest } from '@/models/guestAccount';
import { useStoreValue } from '@/components/useStoreValue';
import { lazySheet } from '@/components/lazySheet';
import type { AppShareSheetHandle, AppShareSheetProps } from './AppShareSheet';
import type { BindingNoticeHandle } from './BindingNotice';
import { AppIconPicture, GenderBadge, MeIcon } from './meIcons';
import { meOptionPanels, type MeAction, type MeRow } from '@/domain/me/settings/meRows';
import { WatchMessageListener } from '@/components/WatchMessageListener';
import type { NicknameSheetHandle } from './NicknameSheet';
import { Option } from '@/components/me/Option';
import { bindWechat, changeAvatar, changeGender, changeNickname, type ProfileEditPorts } from '@/domain/me/settings/profileEdits';
import { appPost } from '@/postPort';
import type { ScanLoginSheetHandle, ScanLoginSheetProps } from './ScanLoginSheet';
import type { AppNavigation } from '@/root/routeParams';

interface SettingSlice {
  setting?: Record<string, { current?: unknown } | undefined>;
}

const selectPeriodHide = (s: SettingSlice): boolean => s.setting?.period_hide?.current === true;

const PROFILE_ACTIONS = ['修改头像', '修改昵称', '修改性别', '复制ID', '取消'];
const GENDER_ACTIONS = ['女', '男', '取消'];
const GENDER_SHEET_DELAY_MS = 300;
const SHARE_TITLE = 'Quorvel APP 安装指南';

const NoArrow = () => <View style={styles.noArrow} />;

// the sheets open on a tap: their code comes a frame after the page's first, not with it
const NicknameSheet = lazySheet<typeof import('./NicknameSheet'), NicknameSheetHandle, object>(() => import('./NicknameSheet'), 'NicknameSheet', ['open']);
const BindingNotice = lazySheet<typeof import('./BindingNotice'), BindingNoticeHandle, object>(() => import('./BindingNotice'), 'BindingNotice', ['open', 'close']);
const AppShareSheet = lazySheet<typeof import('./AppShareSheet'), AppShareSheetHandle, AppShareSheetProps>(() => import('./AppShareSheet'), 'AppShareSheet', ['open', 'close']);
const ScanLoginSheet = lazySheet<typeof import('./ScanLoginSheet'), ScanLoginSheetHandle, ScanLoginSheetProps>(() => import('./ScanLoginSheet'), 'ScanLoginSheet', ['open']);

/** The avatar link as the card loads it: its first "http://" made "https://". */
export const secureAvatar = (avatar: string): string => avatar.replace('http://', 'https://');

function ProfileCard({ user, palette, onPress }: { user: UserInfoState; palette: AppPalette; onPress(): void }): React.ReactElement {
  const name = typeof user.name === 'string' && user.name.trim() !== '' ? user.name : '点击设置个人信息';
  return (
    <Pressable testID="me-card" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={[styles.avatarRing, { borderColor: palette.THEME_BK_LIGHTER }]}>
        {IsEmpty(user.avatar) ? (
          <AppIconPicture size={64} />
        ) : (
          <Image testID="me-avatar" source={{ uri: secureAvatar(user.avatar) }} style={styles.avatar} />
        )}
        <View style={styles.genderBadge}>
          <GenderBadge male={user.gender === 1} />
        </View>
      </View>
      <View style={styles.cardText}>
        <Text testID="me-name" numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: palette.T_COLOR(), maxWidth: AppGlobals.WIDTH / 2.1 || undefined }]}>
          {name}
        </Text>
        <Text testID="me-id" style={[styles.idLine, { color: palette.T_COLOR(0.5) }]}>
          {'QuorvelID ' + String(user.userId) + ' 点击复制'}
        </Text>
      </View>
    </Pressable>
  );
}

function Panel({ rows, palette, onRow }: { rows: MeRow[]; palette: AppPalette; onRow(action: MeAction): void }): React.ReactElement | null {
  if (rows.length === 0) return null;
  return (
    <View style={[styles.panel, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
      {rows.map((row, i) => (
        <Option
          key={row.title + i}
          testID={'me-row-' + row.title}
          title={row.title}
          hints={row.hints}
          badge={row.badge}
          marginTop={i === 0 ? 0 : 24}
          icon={row.icon ? <MeIcon name={row.icon} color={row.icon === 'account' ? palette.T_COLOR(0.5) : palette.THEME_COLOR} /> : undefined}
          onPress={() => onRow(row.action)}
        />
      ))}
    </View>
  );
}

/** The Me tab: the profile card, the option panels and the sheets they open. */
export function MePage({ navigation, route }: PageProps): React.ReactElement {
  const user = useUserInfo();
  const guest = useIsGuest();
  const periodHide = useStoreValue(selectPeriodHide, false);
  const [version] = React.useState(() => appVersionText());
  const profileSheet = React.useRef<ActionSheetHandle>(null);
  const genderSheet = React.useRef<ActionSheetHandle>(null);
  const nickname = React.useRef<NicknameSheetHandle>(null);
  const notice = React.useRef<BindingNoticeHandle>(null);
  const share = React.useRef<AppShareSheetHandle>(null);
  const scanLogin = React.useRef<ScanLoginSheetHandle>(null);
  const timers = React.useRef<ReturnType<typeof setTimeout>[]>([]);
  React.useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const [ports] = React.useState<ProfileEditPorts>(() => ({
    POST: appPost,
    reloadProfile: () => AppGlobals.fetchVIP?.(),
    showLoading: (text) => AppGlobals.showLoading?.(text),
    hideLoading: () => AppGlobals.hideLoading?.(),
    toast: (text) => showToast({ text }),
    alert: systemAlert,
    pickPicture: setImage,
    upload: (localPath) => fileUpload(localPath),
    authorise: sendAuthRequest,
    openBindingNotice: (n, a) => notice.current?.open(n, a),
    wait: (ms) => new Promise((resolve) => timers.current.push(setTimeout(resolve, ms))),
    supportEmail: SUPPORT_EMAIL,
  }));

  const naviTo: AppNavigation['navigate'] = (name, ...params) => navigation?.navigate(name, ...params);

  const onChangeGender = (index: number) => void changeGender(ports, index);

  const onActionPress = (index: number) => {
    switch (index) {
      case 0:
        void changeAvatar(ports);
        return;
      case 1:
        nickname.current?.open((name) => void changeNickname(ports, name));
        return;
      case 2:
        timers.current.push(
          setTimeout(() => genderSheet.current?.show({ title: '修改性别', options: GENDER_ACTIONS, cancelButtonIndex: 2, onPress: onChangeGender }), GENDER_SHEET_DELAY_MS),
        );
        return;
      case 3: {
        const id = String(user.userId);
        void writeClipboardText(id);
        showToast({ text: '已复制' + id });
        return;
      }
      default:
    }
  };

  const showActions = () => profileSheet.current?.show({ title: '修改用户数据', options: PROFILE_ACTIONS, cancelButtonIndex: 4, onPress: onActionPress });

  const shareApp = async (scene: 0 | 1) => {
    try {
      await shareWebPage({ title: SHARE_TITLE, thumbImageUrl: INSTALL_GUIDE_THUMB_URL, webpageUrl: INSTALL_GUIDE_URL, scene });
    } catch (e) {
      systemAlert('分享出错', JSON.stringify(e instanceof Error ? (e.stack ?? e.message) : String(e)));
    }
  };

  const copyLink = () => {
    void writeClipboardText(INSTALL_GUIDE_URL);
    showToast({ text: '已复制下载链接' });
  };

  const onRow = (action: MeAction) => {
    switch (action.kind) {
      case 'route':
        naviTo(action.route);
        return;
      case 'shareApp':
        share.current?.open();
        return;
      case 'review':
        void openIfSupported(APP_STORE_REVIEW_URL);
        return;
      case 'bindWechat':
        void bindWechat(ports, user.hasBindWechat);
        return;
      case 'scanLogin':
        scanLogin.current?.open();
    }
  };

  const panels = meOptionPanels({
    ios: isIOSBranch(),
    periodHide,
    isApple: user.isApple === true,
    hasBindWechat: user.hasBindWechat === true,
    isAdmin: user.isAdmin === true,
    bbsNotificationCount: Number(user.bbsNotificationCount) || 0,
  });

  return (
    <PageContainer route={route} renderLeft={NoArrow}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="tabpage-Me" style={{ flex: 1 }} contentContainerStyle={styles.content}>
            {user.userInfoLoading === UserInfoLoading.Loading ? (
              <View testID="me-card-loading" style={styles.loading}>
                <ActivityIndicator size="large" />
              </View>
            ) : (
              <ProfileCard user={user} palette={palette} onPress={showActions} />
            )}
            {guest && <GuestModeCard onPress={confirmGuestLogout} />}
            {panels.map((rows, i) => (
              <Panel key={i} rows={rows} palette={palette} onRow={onRow} />
            ))}
            <WatchMessageListener />
            <Text testID="me-version" style={[styles.version, { color: palette.T_COLOR(0.3) }]}>
              {'版本信息：' + version}
            </Text>
          </ScrollView>
        )}
      </ThemeScope>
      <NicknameSheet ref={nickname} drawLater />
      <BindingNotice ref={notice} drawLater />
      <AppShareSheet ref={share} drawLater onShare={(scene) => void shareApp(scene)} onCopyLink={copyLink} />
      <ScanLoginSheet ref={scanLogin} drawLater fetchCode={fetchScanCode} />
      <ActionSheet ref={profileSheet} />
      <ActionSheet ref={genderSheet} />
    </PageContainer>
  );
}

const fetchScanCode = () => AppGlobals.POST(signinApi.scanCodeNonce, {});

const styles = StyleSheet.create({
  noArrow: { width: 52 },
  content: { paddingBottom: 40 },
  loading: { height: 104, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  avatarRing: { width: 70, height: 70, borderRadius: 35, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  genderBadge: { position: 'absolute', top: 0, right: -2 },
  cardText: { marginLeft: 16, flexShrink: 1 },
  name: { fontSize: 20, fontWeight: '600' },
  idLine: { fontSize: 12, marginTop: 6 },
  panel: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, paddingVertical: 16 },
  version: { textAlign: 'center', fontSize: 11, marginTop: 24 },
});
