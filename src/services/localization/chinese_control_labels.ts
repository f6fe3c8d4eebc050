const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

export enum DatePickerDateOrder {
  ymd,
}

export enum DatePickerDateTimeOrder {
  date_time_dayPeriod,
}

/** Chinese labels of the date and time pickers and of the text-selection menu. */
export class ChineseControlLabels {
  readonly selectAllButtonLabel = '全选';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
  readonly pasteButtonLabel = '粘贴';
  readonly anteMeridiemAbbreviation = '上午';
  readonly postMeridiemAbbreviation = '下午';
  readonly datePickerDateOrder = DatePickerDateOrder.ymd;
  readonly datePickerDateTimeOrder = DatePickerDateTimeOrder.date_time_dayPeriod;

  datePickerYear(year: number): string {
    return `${year}年`;
  }

  datePickerMonth(month: number): string {
    return `${String(month).padStart(2, '0')}月`;
  }

  datePickerDayOfMonth(day: number): string {
    return `${day}日`;
  }

  /** "周一 二月 5 ": weekday, month, and the day padded on the right to two characters. */
  datePickerMediumDate(date: Date): string {
    const weekday = WEEKDAYS[(date.getDay() + 6) % 7];
    return `${weekday} ${MONTHS[date.getMonth()]} ${String(date.getDate()).padEnd(2, ' ')}`;
  }

  datePickerHour(hour: number): string {
    return String(hour);
  }

  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour} 小时`;
  }

  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, '0');
  }

  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute} 分钟`;
  }

  tabSemanticsLabel(tabIndex: number, tabCount: number): string {
    return `Tab ${tabIndex} of ${tabCount}`;
  }
}

// Deprecated language codes and their replacements, as locales are normalised.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/** Offers the Chinese labels for every "zh" locale; loads at once and never reloads. */
export const chineseControlLabelsDelegate = {
  isSupported(locale: string): boolean {
    return languageCode(locale) === 'zh';
  },
  load(_locale: string): ChineseControlLabels {
    return new ChineseControlLabels();
  },
  shouldReload(): boolean {
    return false;
  },
};
