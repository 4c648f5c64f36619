/** A platform notice (`inform`). */
export interface InformRecord {
  id: string;
  title?: string;
  /** Publication time, "YYYY-MM-DD HH:mm:ss". */
  createTime?: string;
  /** The body as HTML (shown only through the rich-text component). */
  content?: string;
}
