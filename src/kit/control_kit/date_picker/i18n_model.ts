/** Languages of the picker's text table; each member's name is its key in the table (Japanese is "jp"). */
export enum LocaleType {
  /**
   * The members are numbered from zero in this order, so `en` is 0, `zh` is 3 and `eu` is 23.
   * Inserting one in the middle shifts the numbers after it, which matters wherever a number
   * rather than a member is kept.
   */
  en,
  mn,
  fa,
  zh,
  nl,
  ru,
  it,
  fr,
  es,
  pl,
  pt,
  ko,
  ar,
  tr,
  az,
  jp,
  de,
  da,
  bn,
  vi,
  hy,
  id,
  bg,
  /**
   * A new member also needs a row in `SOURCE`: that record is typed by the member names, so a
   * missing row fails to compile.
   */
  eu,
}

/** One language's row of the table. */
export interface I18nRow {
  /**
   * With `done`, this is the text the picker component puts on its two action buttons.
   */
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  /**
   * Twelve entries starting with January, so month `m` (1–12) is at index `m - 1`. `monthLong`
   * follows the same order.
   */
  readonly monthShort: readonly string[];
  readonly monthLong: readonly string[];
  /**
   * Seven entries from Monday to Sunday, whereas `Date.getDay()` counts from Sunday as 0. The
   * matching index is `(getDay() + 6) % 7`: Sunday gives 6 and Monday gives 0.
   */
  readonly day: readonly string[];
  /**
   * Several languages, such as `nl` and `ru`, carry the Latin "AM" and "PM" here and in `pm`.
   */
  readonly am: string;
  readonly pm: string;
}

/**
 * Only the position tells these strings apart. The labels are not checked against the values, so
 * two swapped entries in a row would compile and show up as wrong text. The order must match the
 * destructuring in `table()`.
 */
type RowSource = [
  cancel: string,
  done: string,
  today: string,
  monthShort: string,
  monthLong: string,
  day: string,
  am: string,
  pm: string,
];

// Lists are written space-separated (underscore stands for a space inside one entry).
const SOURCE: Record<keyof typeof LocaleType, RowSource> = {
  en: [
    'Cancel',
    'Done',
    'Today',
    'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
    'January February March April May June July August September October November December',
    'Mon Tue Wed Thur Fri Sat Sun',
    'AM',
    'PM',
  ],
  mn: [
    'Цуцлах',
    'Хийсэн',
    'Өнөөдөр',
    '1-р 2-р 3-р 4-р 5-р 6-р 7-р 8-р 9-р 10-р 11-р 12-р',
    'Нэгдүгээр Хоёрдугаар Гуравдугаар Дөрөвдүгээр Тавдугаар Зургаадугаар Долдугаар Наймдугаар Есдүгээр Аравдугаар Арваннэгдүгээр Арванхоёрдугаар',
    'Дав Мяг Лха Пүр Баа Бям Ням',
    'ҮӨ',
    'ҮХ',
  ],
  fa: [
    'لغو',
    'تایید',
    'امروز',
    'ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر',
    'ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر',
    'دوشنبه سه‌شنبه چهارشنبه پنجشنبه جمعه شنبه یکشنبه',
    'ق.ظ',
    'ب.ظ',
  ],
  zh: [
    '取消',
    '确定',
    '今天',
    '一月 二月 三月 四月 五月 六月 七月 八月 九月 十月 十一月 十二月',
    '一月 二月 三月 四月 五月 六月 七月 八月 九月 十月 十一月 十二月',
    '星期一 星期二 星期三 星期四 星期五 星期六 星期日',
    '上午',
    '下午',
  ],
  nl: [
    'Annuleer',
    'Selecteer',
    'Vandaag',
    'jan feb mrt apr mei jun jul aug sep okt nov dec',
    'januari februari maart april mei juni juli augustus september oktober november december',
    'ma di wo do vr za zo',
    'AM',
    'PM',
  ],
  ru: [
    'Отмена',
    'Готово',
    'Сегодня',
    'янв фев мар апр май июн июл авг сен окт ноя дек',
    'Январь Февраль Март Апрель Май Июнь Июль Август Сентябрь Октябрь Ноябрь Декабрь',
    'Пн Вт Ср Чт Пт Сб Вс',
    'AM',
    'PM',
  ],
  it: [
    'Annulla',
    'Fatto',
    'Oggi',
    'Gen Feb Mar Apr Mag Giu Lug Ago Set Ott Nov Dic',
    'Gennaio Febbraio Marzo Aprile Maggio Giugno Luglio Agosto Settembre Ottobre Novembre Dicembre',
    'Lun Mar Mer Gio Ven Sab Dom',
    'AM',
    'PM',
  ],
  fr: [
    'Annuler',
    'Valider',
    "Aujourd'hui",
    'janv févr mars avr mai juin juil août sept oct nov déc',
    'janvier février mars avril mai juin juillet août septembre octobre novembre décembre',
    'lun mar mer jeu ven sam dim',
    'AM',
    'PM',
  ],
  es: [
    'Cancelar',
    'Listo',
    'Hoy',
    'Ene Feb Mar Abr May Jun Jul Ago Sep Oct Nov Dic',
    'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre',
    'Lun Mar Mié Jue Vie Sáb Dom',
    'AM',
    'PM',
  ],
  pl: [
    'Anuluj',
    'Gotowe',
    'Dzisiaj',
    'Sty Lut Mar Kwi Maj Cze Lip Sie Wrz Paź Lis Gru',
    'Styczeń Luty Marzec Kwiecień Maj Czerwiec Lipiec Sierpień Wrzesień Październik Listopad Grudzień',
    'Pn Wt Śr Cz Pt So Nd',
    'AM',
    'PM',
  ],
  pt: [
    'Cancelar',
    'Confirmar',
    'Hoje',
    'Jan Fev Mar Abr Mai Jun Jul Ago Set Out Nov Dez',
    'Janeiro Fevereiro Março Abril Maio Junho Julho Agosto Setembro Outubro Novembro Dezembro',
    'Seg Ter Qua Qui Sex Sáb Dom',
    'AM',
    'PM',
  ],
  ko: [
    '취소',
    '확인',
    '오늘',
    '1월 2월 3월 4월 5월 6월 7월 8월 9월 10월 11월 12월',
    '1월 2월 3월 4월 5월 6월 7월 8월 9월 10월 11월 12월',
    '월 화 수 목 금 토 일',
    '오전',
    '오후',
  ],
  ar: [
    'إلغاء',
    'تم',
    'اليوم',
    'يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر',
    'يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر',
    'الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت الأحد',
    'ص',
    'م',
  ],
  tr: [
    'İptal',
    'Tamam',
    'Bugün',
    'Oca Şub Mar Nis May Haz Tem Ağu Eyl Eki Kas Ara',
    'Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık',
    'Pzt Sal Çar Per Cum Cmt Paz',
    'ÖÖ',
    'ÖS',
  ],
  az: [
    'Ləğv et',
    'Tamam',
    'Bu gün',
    'Yan Fev Mar Apr May İyn İyl Avq Sen Okt Noy Dek',
    'Yanvar Fevral Mart Aprel May İyun İyul Avqust Sentyabr Oktyabr Noyabr Dekabr',
    'B.e Ç.a Ç C.a C Ş B',
    'AM',
    'PM',
  ],
  jp: [
    'キャンセル',
    '完了',
    '今日',
    '1月 2月 3月 4月 5月 6月 7月 8月 9月 10月 11月 12月',
    '1月 2月 3月 4月 5月 6月 7月 8月 9月 10月 11月 12月',
    '月曜日 火曜日 水曜日 木曜日 金曜日 土曜日 日曜日',
    '午前',
    '午後',
  ],
  de: [
    'Abbrechen',
    'OK',
    'Heute',
    'Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez',
    'Januar Februar März April Mai Juni Juli August September Oktober November Dezember',
    'Mo Di Mi Do Fr Sa So',
    'AM',
    'PM',
  ],
  da: [
    'Annuller',
    'Færdig',
    'I dag',
    'jan feb mar apr maj jun jul aug sep okt nov dec',
    'januar februar marts april maj juni juli august september oktober november december',
    'man tir ons tor fre lør søn',
    'AM',
    'PM',
  ],
  bn: [
    'বাতিল',
    'সম্পন্ন',
    'আজ',
    'জানু ফেব্রু মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টে অক্টো নভে ডিসে',
    'জানুয়ারী ফেব্রুয়ারী মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টেম্বর অক্টোবর নভেম্বর ডিসেম্বর',
    'সোম মঙ্গল বুধ বৃহস্পতি শুক্র শনি রবি',
    'পূর্বাহ্ণ',
    'অপরাহ্ণ',
  ],
  vi: [
    'Hủy',
    'Xong',
    'Hôm_nay',
    'Th1 Th2 Th3 Th4 Th5 Th6 Th7 Th8 Th9 Th10 Th11 Th12',
    'Tháng_1 Tháng_2 Tháng_3 Tháng_4 Tháng_5 Tháng_6 Tháng_7 Tháng_8 Tháng_9 Tháng_10 Tháng_11 Tháng_12',
    'T2 T3 T4 T5 T6 T7 CN',
    'SA',
    'CH',
  ],
  hy: [
    'Չեղարկել',
    'Պատրաստ',
    'Այսօր',
    'Հնվ Փտվ Մրտ Ապր Մյս Հնս Հլս Օգս Սեպ Հոկ Նոյ Դեկ',
    'Հունվար Փետրվար Մարտ Ապրիլ Մայիս Հունիս Հուլիս Օգոստոս Սեպտեմբեր Հոկտեմբեր Նոյեմբեր Դեկտեմբեր',
    'Երկ Երք Չրք Հնգ Ուր Շբթ Կիր',
    'AM',
    'PM',
  ],
  id: [
    'Batal',
    'Selesai',
    'Hari_ini',
    'Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des',
    'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember',
    'Sen Sel Rab Kam Jum Sab Min',
    'AM',
    'PM',
  ],
  bg: [
    'Отказ',
    'Готово',
    'Днес',
    'яну фев мар апр май юни юли авг сеп окт ное дек',
    'Януари Февруари Март Април Май Юни Юли Август Септември Октомври Ноември Декември',
    'Пн Вт Ср Чт Пт Сб Нд',
    'AM',
    'PM',
  ],
  eu: [
    'Utzi',
    'Eginda',
    'Gaur',
    'urt ots mar api mai eka uzt abu ira urr aza abe',
    'urtarrila otsaila martxoa apirila maiatza ekaina uztaila abuztua iraila urria azaroa abendua',
    'al ar az og or lr ig',
    'AM',
    'PM',
  ],
};

/**
 * Splitting comes before the underscores are replaced; the other way round, "Tháng_1" would break
 * into two entries instead of becoming "Tháng 1". Entries must be parted by exactly one space,
 * since a doubled space would yield an empty entry and move every later month or day by one. The
 * list is frozen because all callers share it.
 */
const list = (text: string): readonly string[] =>
  Object.freeze(text.split(' ').map((entry) => entry.replaceAll('_', ' ')));
const one = (text: string): string => text.replaceAll('_', ' ');

/**
 * Filled by the first lookup and kept from then on, so the source is parsed once and later calls
 * get the same row objects.
 */
let _i18nModel: Map<string, I18nRow> | null = null;

/**
 * Turns the compact source into rows on first use and returns the cached map afterwards. Both
 * exported functions go through here, so neither depends on the other having run first.
 */
function table(): Map<string, I18nRow> {
  if (_i18nModel) return _i18nModel;
  const built = new Map<string, I18nRow>();
  // `Object.entries` yields these string keys in the order they are written, and a `Map` keeps
  // insertion order, so the table runs from "en" to "eu" just as the enum does.
  for (const [key, [cancel, done, today, monthShort, monthLong, day, am, pm]] of Object.entries(SOURCE)) {
    // `Object.freeze` covers only the row's own fields. The month and day lists inside it are
    // protected because `list` freezes them separately.
    built.set(
      key,
      Object.freeze({
        cancel: one(cancel),
        done: one(done),
        today: one(today),
        monthShort: list(monthShort),
        monthLong: list(monthLong),
        day: list(day),
        am: one(am),
        pm: one(pm),
      }),
    );
  }
  // Stored only once every row is in place, so an error while building would leave the cache empty
  // instead of half filled.
  _i18nModel = built;
  return built;
}

/** The locale's row of the table (shared, read-only); a value without a row gets the "en" row. */
export function i18nObjInLocale(locale: LocaleType | null | undefined): I18nRow {
  const rows = table();
  // A numeric enum also maps values back to names, which serve as the row keys: 3 gives "zh". A
  // number outside the enum gives undefined, just as null and undefined do.
  const key = locale == null ? undefined : LocaleType[locale];
  // The cast holds because the type of `SOURCE` requires an "en" row, so the last fallback is
  // always present.
  return (key !== undefined ? rows.get(key) : undefined) ?? (rows.get('en') as I18nRow);
}

/** Keys of the table in its order (the members of `LocaleType`). */
export function i18nTableKeys(): string[] {
  // Returns a new array on each call, so a caller may sort or change it without touching the
  // table.
  return [...table().keys()];
}
