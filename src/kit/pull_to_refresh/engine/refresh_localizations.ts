/** The eleven texts of the classic indicators, one set per language. */
export interface RefreshString {
  /**
   * The header's six texts run from here to `canTwoLevelText`; the footer's five follow. None is
   * optional, so a language class that leaves one out fails type checking instead of showing a
   * blank indicator.
   */
  readonly idleRefreshText: string;
  readonly canRefreshText: string;
  readonly refreshingText: string;
  readonly refreshCompleteText: string;
  readonly refreshFailedText: string;
  readonly canTwoLevelText: string;
  /**
   * From here on the texts line up with the members of `LoadStatus`: idle, canLoading, loading,
   * noMore and failed.
   */
  readonly idleLoadingText: string;
  readonly canLoadingText: string;
  readonly loadingText: string;
  readonly noMoreText: string;
  readonly loadFailedText: string;
}

/**
 * Doubles as the fallback: `currentLocalization` returns this set for a language without its own,
 * such as "th". The tests compare some of these texts literally, so rewording one means updating
 * them too.
 */
export class EnRefreshString implements RefreshString {
  readonly idleRefreshText = 'Pull down Refresh';
  readonly canRefreshText = 'Release to refresh';
  readonly refreshingText = 'Refreshing…';
  readonly refreshCompleteText = 'Refresh completed';
  readonly refreshFailedText = 'Refresh failed';
  readonly canTwoLevelText = 'Release to enter secondfloor';
  readonly idleLoadingText = 'Pull up Load more';
  readonly canLoadingText = 'Release to load more';
  readonly loadingText = 'Loading…';
  readonly noMoreText = 'No more data';
  readonly loadFailedText = 'Load Failed';
}

/**
 * Registered under the language code "zh", not "ch"; a locale of plain "ch" gets English. Region
 * and script are dropped before the lookup, so "zh-CN" and "zh-Hant-TW" both show these texts.
 */
export class ChRefreshString implements RefreshString {
  readonly idleRefreshText = '下拉刷新';
  readonly canRefreshText = '松开开始刷新数据';
  readonly refreshingText = '刷新中…';
  readonly refreshCompleteText = '刷新成功';
  readonly refreshFailedText = '刷新失败';
  readonly canTwoLevelText = '释放手势,进入二楼';
  readonly idleLoadingText = '上拉加载';
  readonly canLoadingText = '松手开始加载数据';
  readonly loadingText = '加载中…';
  readonly noMoreText = '没有更多数据了';
  readonly loadFailedText = '加载失败';
}

/**
 * Serves every French locale alike: "fr_CA" and "fr-FR" both reduce to "fr".
 */
export class FrRefreshString implements RefreshString {
  readonly idleRefreshText = 'Tirez pour rafraîchir';
  readonly canRefreshText = 'Relâchez pour rafraîchir';
  readonly refreshingText = 'Rafraîchissement…';
  readonly refreshCompleteText = 'Rafraîchissement terminé';
  readonly refreshFailedText = 'Rafraîchissement échoué';
  readonly canTwoLevelText = 'Relâchez pour entrer secondfloor';
  readonly idleLoadingText = 'Tirez pour charger davantage';
  readonly canLoadingText = 'Relâchez pour charger davantage';
  readonly loadingText = 'Chargement…';
  readonly noMoreText = 'Aucune autre donnée';
  readonly loadFailedText = 'Chargement échoué';
}

export class RuRefreshString implements RefreshString {
  readonly idleRefreshText = 'Тянуть вниз, чтобы обновить';
  readonly canRefreshText = 'Отпустите, чтобы обновить';
  readonly refreshingText = 'Обновление…';
  readonly refreshCompleteText = 'Обновление завершено';
  readonly refreshFailedText = 'Не удалось обновить';
  readonly canTwoLevelText = 'Отпустите, чтобы войти на второй уровень';
  readonly idleLoadingText = 'Тянуть вверх, чтобы загрузить больше';
  readonly canLoadingText = 'Отпустите, чтобы загрузить больше';
  readonly loadingText = 'Загрузка…';
  readonly noMoreText = 'Больше данных нет';
  readonly loadFailedText = 'Ошибка загрузки';
}

/**
 * Keyed by "uk", the language code for Ukrainian. A country part never selects a set, so "en_UK"
 * reduces to "en" and shows English.
 */
export class UkRefreshString implements RefreshString {
  readonly idleRefreshText = 'Тягнути вниз, щоб оновити';
  readonly canRefreshText = 'Відпустіть, щоб оновити';
  readonly refreshingText = 'Оновлення…';
  readonly refreshCompleteText = 'Оновлення завершено';
  readonly refreshFailedText = 'Не вдалося оновити';
  readonly canTwoLevelText = 'Відпустіть, щоб увійти на другий рівень';
  readonly idleLoadingText = 'Тягнути вгору, щоб завантажити більше';
  readonly canLoadingText = 'Відпустіть, щоб завантажити більше';
  readonly loadingText = 'Завантаження…';
  readonly noMoreText = 'Більше даних немає';
  readonly loadFailedText = 'Помилка завантаження';
}

export class ItRefreshString implements RefreshString {
  readonly idleRefreshText = 'Tira giù per aggiornare';
  readonly canRefreshText = 'Rilascia per aggiornare';
  readonly refreshingText = 'Aggiornamento…';
  readonly refreshCompleteText = 'Aggiornamento completato';
  readonly refreshFailedText = 'Aggiornamento fallito';
  readonly canTwoLevelText = 'Rilascia per accedere a secondfloor';
  readonly idleLoadingText = 'Tira per caricare altro';
  readonly canLoadingText = 'Rilascia per caricare altro';
  readonly loadingText = 'Caricamento…';
  readonly noMoreText = 'Nessun altro elemento';
  readonly loadFailedText = 'Caricamento fallito';
}

/**
 * The map key is the language code "ja", not the "Jp" of the class name: "ja_JP" finds this set,
 * while a bare "jp" falls back to English.
 */
export class JpRefreshString implements RefreshString {
  readonly idleRefreshText = '下方スワイプでデータを更新';
  readonly canRefreshText = '指を離して更新';
  readonly refreshingText = '更新中…';
  readonly refreshCompleteText = '更新完了';
  readonly refreshFailedText = '更新が失敗しました';
  readonly canTwoLevelText = '指を離して2段目を表示';
  readonly idleLoadingText = '上方スワイプで更に読み込む';
  readonly canLoadingText = '指を離して更に読み込む';
  readonly loadingText = '読み込み中…';
  readonly noMoreText = 'データはありません';
  readonly loadFailedText = '読み込みが失敗しました';
}

export class DeRefreshString implements RefreshString {
  readonly idleRefreshText = 'Ziehen für Aktualisierung';
  readonly canRefreshText = 'Zum Aktualisieren loslassen';
  readonly refreshingText = 'Aktualisiere…';
  readonly refreshCompleteText = 'Aktualisierung fertig';
  readonly refreshFailedText = 'Aktualisierung fehlgeschlagen';
  readonly canTwoLevelText = 'Lassen Sie los, um den zweiten Stock zu betreten';
  readonly idleLoadingText = 'Hochziehen, mehr laden';
  readonly canLoadingText = 'Loslassen, um mehr zu laden';
  readonly loadingText = 'Lade…';
  readonly noMoreText = 'Keine weitere Daten';
  readonly loadFailedText = 'Laden ist fehlgeschlagen';
}

/**
 * One set for all regions; "es_MX" and "es-ES" both end here.
 */
export class EsRefreshString implements RefreshString {
  readonly idleRefreshText = 'Tire hacia abajo para refrescar';
  readonly canRefreshText = 'Suelte para actualizar';
  readonly refreshingText = 'Actualizando…';
  readonly refreshCompleteText = 'Actualización completada';
  readonly refreshFailedText = 'Error al actualizar';
  readonly canTwoLevelText = 'Suelte para entrar al segundo nivel';
  readonly idleLoadingText = 'Tire hacia arriba para cargar más';
  readonly canLoadingText = 'Suelte para cargar más';
  readonly loadingText = 'Cargando…';
  readonly noMoreText = 'No hay más datos disponibles';
  readonly loadFailedText = 'Error de carga';
}

export class NlRefreshString implements RefreshString {
  readonly idleRefreshText = 'Trek omlaag om te vernieuwen';
  readonly canRefreshText = 'Laat los om te vernieuwen';
  readonly refreshingText = 'Vernieuwen…';
  readonly refreshCompleteText = 'Vernieuwen voltooid';
  readonly refreshFailedText = 'Vernieuwen mislukt';
  readonly canTwoLevelText = 'Laat los om naar tweede verdieping te gaan';
  readonly idleLoadingText = 'Trek omhoog om meer te laden';
  readonly canLoadingText = 'Laat los om meer te laden';
  readonly loadingText = 'Laden…';
  readonly noMoreText = 'Geen data meer';
  readonly loadFailedText = 'Laden mislukt';
}

/**
 * Found under the language code "sv", so "sv_SE" works, while the country code "se" alone would
 * fall back to English.
 */
export class SvRefreshString implements RefreshString {
  readonly idleRefreshText = 'Dra ner för att uppdatera';
  readonly canRefreshText = 'Släpp för att uppdatera';
  readonly refreshingText = 'Uppdaterar…';
  readonly refreshCompleteText = 'Uppdaterad';
  readonly refreshFailedText = 'Kunde inte uppdatera';
  readonly canTwoLevelText = 'Släpp för att gå till andra våningen';
  readonly idleLoadingText = 'Dra upp för att ladda mer';
  readonly canLoadingText = 'Släpp för att ladda mer';
  readonly loadingText = 'Laddar…';
  readonly noMoreText = 'Ingen mer data';
  readonly loadFailedText = 'Hämtningen misslyckades';
}

/**
 * "pt_BR" and "pt-PT" share these texts, because the lookup can't tell regions apart.
 */
export class PtRefreshString implements RefreshString {
  readonly idleRefreshText = 'Puxe para baixo para atualizar';
  readonly canRefreshText = 'Solte para atualizar';
  readonly refreshingText = 'Atualizando…';
  readonly refreshCompleteText = 'Atualização completada';
  readonly refreshFailedText = 'Falha ao atualizar';
  readonly canTwoLevelText = 'Solte para entrar no segundo andar';
  readonly idleLoadingText = 'Puxe para cima para carregar mais';
  readonly canLoadingText = 'Solte para carregar mais';
  readonly loadingText = 'Carregando…';
  readonly noMoreText = 'Não há mais dados';
  readonly loadFailedText = 'Falha ao carregar';
}

/**
 * Looked up as "ko"; "ko-KR" reduces to that, but "kr" alone matches nothing and shows English.
 */
export class KrRefreshString implements RefreshString {
  readonly idleRefreshText = '아래로 당겨서 새로 고침';
  readonly canRefreshText = '당겨서 새로 고침';
  readonly refreshingText = '새로 고침 중…';
  readonly refreshCompleteText = '새로 고침 완료';
  readonly refreshFailedText = '새로 고침에 실패했습니다.';
  readonly canTwoLevelText = '두 번째 레벨로 이동';
  readonly idleLoadingText = '위로 당겨서 불러오기';
  readonly canLoadingText = '당겨서 불러오기';
  readonly loadingText = '로딩 중…';
  readonly noMoreText = '데이터가 더 이상 없습니다.';
  readonly loadFailedText = '로딩에 실패했습니다.';
}

/**
 * Must hold the same codes as the keys of `dict`. `isSupported` reads this list while the texts
 * come from the map: a code added only here is reported as supported yet shows English, and one
 * added only to the map has texts but is reported as unsupported. Order doesn't matter.
 */
const LANGUAGES = ['en', 'zh', 'fr', 'ru', 'uk', 'it', 'ja', 'de', 'es', 'nl', 'sv', 'pt', 'ko'] as const;

// Deprecated language codes a locale may still report.
const ALIASES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * Reduces a locale to the bare code used as a key: "zh_CH" splits into "zh" and "CH", and only
 * "zh" is kept. Both `isSupported` and `currentLocalization` go through here, so they agree on how
 * a locale is read.
 */
function languageOf(locale: string): string {
  // Lower-casing has to precede the alias lookup, whose keys are lower case: "IW-il" becomes "iw"
  // and then "he". `split` yields at least one element even for an empty locale, so the `??`
  // branch only satisfies the type checker.
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  // A code without an alias passes through unchanged. No alias target has a text set of its own,
  // so "iw" becomes "he" and still ends at English.
  return ALIASES[language] ?? language;
}

/** The refresh texts for one locale (language plus optional country, "zh_CH" or "zh-CN"). */
export class RefreshLocalizations {
  /**
   * Filled once in the constructor and read-only by type. Each instance builds its own map and
   * text objects, so sets from two instances are equal in content but not identical.
   */
  readonly dict: ReadonlyMap<string, RefreshString>;

  /**
   * The locale is stored exactly as given; it is reduced to a language at lookup time, so an
   * unknown or empty one doesn't fail here.
   */
  constructor(readonly locale: string) {
    // Keys must have the form `languageOf` returns, lower case without a region; an entry under
    // "zh_CN" would never be found. The "en" entry must stay, since the fallback depends on it.
    this.dict = new Map<string, RefreshString>([
      ['en', new EnRefreshString()],
      ['zh', new ChRefreshString()],
      ['fr', new FrRefreshString()],
      ['ru', new RuRefreshString()],
      ['uk', new UkRefreshString()],
      ['it', new ItRefreshString()],
      ['ja', new JpRefreshString()],
      ['de', new DeRefreshString()],
      ['es', new EsRefreshString()],
      ['nl', new NlRefreshString()],
      ['sv', new SvRefreshString()],
      ['pt', new PtRefreshString()],
      ['ko', new KrRefreshString()],
    ]);
  }

  /** The set of the locale's language; English when there is none. */
  get currentLocalization(): RefreshString {
    // For "th" the first lookup gives undefined and the second supplies English. The cast is
    // needed because `Map.get` may return undefined by type; the constructor's "en" entry makes it
    // hold.
    return this.dict.get(languageOf(this.locale)) ?? (this.dict.get('en') as RefreshString);
  }
}

/**
 * Keeps no state: support is judged from the code list alone, and each load creates a new
 * `RefreshLocalizations`.
 */
export const RefreshLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    // The cast widens the tuple of literal codes to plain strings; without it `includes` would
    // accept only those literals, not an arbitrary language.
    return (LANGUAGES as readonly string[]).includes(languageOf(locale));
  },
  // Doesn't consult `isSupported`: loading "th" succeeds and gives English texts. The promise is
  // already resolved, yet its continuation still runs asynchronously, after the current code.
  load(locale: string): Promise<RefreshLocalizations> {
    return Promise.resolve(new RefreshLocalizations(locale));
  },
  // Constant, because the texts are literals that depend on nothing but the locale.
  shouldReload(): boolean {
    return false;
  },
} as const;
