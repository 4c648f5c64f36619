/** An article (agreements, help, the introduction). */
export interface ArticleRecord {
  id?: string;
  title?: string;
  /** Rich text (HTML). */
  content?: string;
}

/** A slide of the home tab's banner swiper (`banner`). */
export interface BannerRecord {
  id?: string;
  /** Picture URL of the slide. */
  file: string;
  title: string;
}

/** A news item of the merchant pages (REST `/get/news`). */
export interface NewsRecord {
  id?: string;
  title?: string;
  /** Shown as it comes. */
  time?: string;
  /** HTML; shown only through the rich-text component. */
  content?: string;
}

/** The platform configuration (`configs`). */
export interface ConfigsRecord {
  zixun_phone?: string;
}

/** A version record (`app_versions`); the first of the list is the latest. */
export interface AppVersionRecord {
  id?: string;
  /** Dot-separated numbers, such as "1.7.9". */
  versionCode?: string;
  /** The version as shown to the user. */
  version_code?: string;
  title?: string;
}
