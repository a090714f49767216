import { systemAlert } from '@/platform/alert';
import { exitApp } from '@/platform/restart';

/** Refusing a consent: "离开" ends the app at once, "稍等" only closes the alert. */
export function confirmLeaveApp(): void {
  systemAlert('离开APP', '根据《中华人民共和国网络安全法》，若拒绝隐私服务协议，将无法使用QuorvelAPP的各项功能。', [
    { text: '离开', onPress: exitApp },
    { text: '稍等' },
  ]);
}
