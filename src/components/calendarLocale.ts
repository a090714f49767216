// the calendar view reads its names from its date library's locale table (the package's
// LocaleConfig); taken from that library itself, as the package's index brings every other view
import XDate from 'xdate';

// Every month calendar of the app shows these names; the month calendar installs them as the
// calendar view's default once, when its module loads, and nothing else sets one.
const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月.', '八月', '九月', '十月', '十一月', '十二月'];

export const ZH_CALENDAR_LOCALE = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES,
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};

export function installCalendarLocale(): void {
  XDate.locales.zh = ZH_CALENDAR_LOCALE;
  XDate.defaultLocale = 'zh';
}

installCalendarLocale();
