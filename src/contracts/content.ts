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

/**
 * A news item: read one by one on the merchant pages (REST `/get/news`), and
 * as the campaign list (`news/list`) of the activity page.
 */
export interface NewsRecord {
  id?: string;
  title?: string;
  /** A campaign item's long picture (URL). */
  thumbnail?: string;
  /** Shown as it comes. */
  time?: string;
  /**
   * HTML, shown only through the rich-text component. A campaign item's
   * `content` is instead its share picture URL and a page path fragment under
   * "/pages/home/", joined by "$".
   */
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
  /** The release note of the version. */
  update_content?: string;
}
